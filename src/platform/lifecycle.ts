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

/** Calls `onChange(true)` when the app comes to the foreground and `onChange(false)` when it leaves it; returns the unsubscribe. */
export function watchAppFocus(onChange: (focused: boolean) => void): () => void {
  const sub = RNAppState.addEventListener('change', (next) => onChange(next === 'active'));
  return () => sub.remove();
}
