/** In a browser the app returns to the foreground when its tab becomes visible again. */
export function onAppForeground(onResume: () => void): () => void {
  const handler = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
