import { useSyncExternalStore } from 'react';

/** A value with listeners that are told only when the value actually changes. */
export class Notifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a listener; returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current value, as a stable function for subscriptions to read. */
  readonly snapshot = (): T => this.current;
}

/** The notifier's value; the component re-renders whenever it changes. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.snapshot, notifier.snapshot);
}
