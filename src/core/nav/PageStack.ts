import type { ReactElement } from 'react';
import { Notifier } from '../state/Notifier';

/** How a layer of the stack is shown: a full page, a centred dialog or a bottom sheet. */
export type Presentation = 'page' | 'dialog' | 'sheet';

export interface PushOptions {
  presentation?: Presentation;
  /** Back and a tap on the backdrop close the layer (true unless given). */
  dismissible?: boolean;
}

export interface StackEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly presentation: Presentation;
  readonly dismissible: boolean;
  readonly settle: (result: unknown) => void;
}

/**
 * The app's one page stack. The root content is its first page; every pushed page,
 * dialog and sheet lies above it. `push` yields the result the layer closes with
 * (undefined when it was dismissed).
 */
export class PageStack {
  readonly entries = new Notifier<readonly StackEntry[]>([]);
  private nextId = 1;
  private readonly backGuards = new Map<number, () => boolean>();

  /**
   * Lets a layer answer the back control itself while it is on top: `guard` returns true when
   * it has dealt with back (kept the page open with a message, or closed it with a result).
   * Returns the function that removes the guard.
   */
  guardBack(id: number, guard: () => boolean): () => void {
    this.backGuards.set(id, guard);
    return () => {
      if (this.backGuards.get(id) === guard) this.backGuards.delete(id);
    };
  }

  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return this.open<T>(element, options).result;
  }

  /** Like `push`, and also tells the new layer's id (so its opener can close it itself). */
  open<T = unknown>(
    element: ReactElement,
    options: PushOptions = {},
  ): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = {
        id,
        element,
        presentation: options.presentation ?? 'page',
        dismissible: options.dismissible ?? true,
        settle: (value) => resolve(value as T | undefined),
      };
      this.entries.value = [...this.entries.value, entry];
    });
    return { id, result };
  }

  /** Closes the top layer with a result. */
  pop(result?: unknown): void {
    const top = this.entries.value.at(-1);
    if (top) this.close(top.id, result);
  }

  /** Closes one layer (and nothing else); a layer already closed is left alone. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.value.find((e) => e.id === id);
    if (!entry) return;
    this.entries.value = this.entries.value.filter((e) => e.id !== id);
    this.backGuards.delete(id);
    entry.settle(result);
  }

  /** Closes every layer above the first page. */
  popToFirst(): void {
    const closing = this.entries.value;
    if (closing.length === 0) return;
    this.entries.value = [];
    this.backGuards.clear();
    for (const entry of [...closing].reverse()) entry.settle(undefined);
  }

  isOpen(id: number): boolean {
    return this.entries.value.some((e) => e.id === id);
  }

  /** The back control: closes the top layer when it may be dismissed. */
  back(): boolean {
    const top = this.entries.value.at(-1);
    if (!top) return false;
    const guard = this.backGuards.get(top.id);
    if (guard?.()) return true;
    if (top.dismissible) this.close(top.id);
    return true;
  }
}

/** The root view's navigator, kept for the whole run. */
export const appNavigator = new PageStack();
