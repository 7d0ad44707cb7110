/** The media picker page as the flows drive it. */
import type { Page } from 'playwright-core';

/** Ticks the named tiles in the media picker, in order, and confirms. */
export async function pickInPicker(page: Page, names: readonly string[]) {
  const picker = page.getByTestId('media-picker');
  await picker.waitFor();
  for (const name of names) {
    await picker
      .getByTestId('media-tile')
      .filter({ hasText: name })
      .getByTestId('media-tile-tick')
      .click();
  }
  await picker.getByTestId('media-picker-done').click();
  await picker.waitFor({ state: 'detached' });
}
