/** Calls `onChange(false)` when the browser loses its network and `onChange(true)` when it has it again; returns the unsubscribe. */
export function watchNetwork(onChange: (online: boolean) => void): () => void {
  // The export's static first page is drawn without a page, so without a network to watch.
  if (typeof window === 'undefined') return () => {};
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
