/**
 * A file name from the service or a caller, reduced to one safe name in the temporary
 * directory: its last path part, without control characters or < > : " | ? *, with no ".."
 * and no leading dot, at most 100 characters keeping the extension; "export" when nothing is
 * left.
 */
export const TEMP_NAME_LIMIT = 100;

export function tempFileName(name: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  let cleaned = last
    // Control characters are what is removed.
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned.length > TEMP_NAME_LIMIT) {
    const dot = cleaned.lastIndexOf('.');
    const extension = dot > 0 && cleaned.length - dot <= 16 ? cleaned.slice(dot) : '';
    cleaned = cleaned.slice(0, TEMP_NAME_LIMIT - extension.length) + extension;
  }
  return cleaned === '' ? 'export' : cleaned;
}
