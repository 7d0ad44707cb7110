/** The media picker page as the flows drive it. */
import type { Locator, Page } from 'playwright-core';

/** The tick of the tile named `name` in the open media picker (a tap picks it or lets it go). */
export const tileTick = (picker: Locator, name: string) =>
  picker.getByTestId('media-tile').filter({ hasText: name }).getByTestId('media-tile-tick');

/** Ticks the named tiles in the media picker, in order, and confirms. */
export async function pickInPicker(page: Page, names: readonly string[]) {
  const picker = page.getByTestId('media-picker');
  await picker.waitFor();
  for (const name of names) await tileTick(picker, name).click();
  await picker.getByTestId('media-picker-done').click();
  await picker.waitFor({ state: 'detached' });
}
