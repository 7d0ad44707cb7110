/**
 * The app-wide entrance slot counter: views that first appear within one display frame take
 * slots 0, 1, 2 … and so enter one after another; the counter returns to 0 after that frame.
 */
export function createSlotCounter(afterFrame: (callback: () => void) => void) {
  let counter = 0;
  let resetPending = false;
  return function next(): number {
    const slot = counter;
    counter += 1;
    if (!resetPending) {
      resetPending = true;
      afterFrame(() => {
        counter = 0;
        resetPending = false;
      });
    }
    return slot;
  };
}

function afterDisplayFrame(callback: () => void) {
  // The frame callback runs before the frame is drawn; the timer after it lands once it is.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** Takes the next entrance slot (see `createSlotCounter`). */
export const nextEntranceSlot: () => number = createSlotCounter(afterDisplayFrame);
