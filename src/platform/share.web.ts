/** Browsers have no share sheet for files: the file is handed to the browser as a download. */
export async function shareFile(name: string, bytes: Uint8Array): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by now; the address is kept a little while for slow browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
