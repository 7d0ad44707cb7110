import { AppState as RNAppState } from 'react-native';

/** Calls `onResume` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppForeground(onResume: () => void): () => void {
  let last = RNAppState.currentState;
  const sub = RNAppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') onResume();
    last = next;
  });
  return () => sub.remove();
}
