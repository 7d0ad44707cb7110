import { BackHandler } from 'react-native';

/**
 * The system back control. `handler` returns true when it closed something; otherwise
 * the platform's default (leaving the app) applies.
 */
export function onBackPressed(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Tells the platform how many closable layers are open (the browser keeps history entries). */
export function setBackDepth(_depth: number): void {}
