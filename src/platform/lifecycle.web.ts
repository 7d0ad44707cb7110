/** In a browser the app returns to the foreground when its tab becomes visible again. */
export function onAppForeground(onResume: () => void): () => void {
  const handler = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

/** In a browser the app is in the foreground while its tab is visible. */
export function watchAppFocus(onChange: (focused: boolean) => void): () => void {
  // The export's static first page is drawn without a page, so without a tab to watch.
  if (typeof document === 'undefined') return () => {};
  const handler = () => onChange(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
