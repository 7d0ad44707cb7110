/**
 * The browser's share sheet where it has one (phones mostly); false where it has none, so the
 * page takes its fallback. A sheet the user closes is not a failure.
 */
export async function shareText(text: string, subject: string): Promise<boolean> {
  const nav = globalThis.navigator as (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
  if (!nav || typeof nav.share !== 'function') return false;
  try {
    await nav.share({ text, title: subject });
  } catch (error) {
    if (!(error instanceof Error && error.name === 'AbortError')) return false;
  }
  return true;
}
