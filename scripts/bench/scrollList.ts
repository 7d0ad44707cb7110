/** Scrolling a windowed list of the web build to its end while counting the rows it holds. */
type Page = import('playwright-core').Page;

/** Rows matching the selector in the page now, and whether one of them holds the end text. */
const rowsNow = (page: Page, rowSelector: string, endText: string) =>
  page.evaluate(
    `(() => {
      const rows = Array.from(document.querySelectorAll(${JSON.stringify(rowSelector)}));
      const end = rows.some((r) => (r.getAttribute('aria-label') || r.textContent || '').includes(${JSON.stringify(endText)}));
      return { rows: rows.length, end };
    })()`,
  ) as Promise<{ rows: number; end: boolean }>;

/** Scrolls the scrolling box around the first row one window further down; false when there is none. */
const scrollOn = (page: Page, rowSelector: string) =>
  page.evaluate(
    `(() => {
      const row = document.querySelector(${JSON.stringify(rowSelector)});
      let box = row && row.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
      if (!box) return false;
      box.scrollTop += box.clientHeight;
      return true;
    })()`,
  ) as Promise<boolean>;

/**
 * Scrolls until a row holding `endText` (in its label or text) is drawn; gives the most rows
 * the page held on the way and whether the end was reached.
 */
export async function scrollToListEnd(
  page: Page,
  rowSelector: string,
  endText: string,
  maxSteps = 5000,
): Promise<{ most: number; reachedEnd: boolean }> {
  let most = (await rowsNow(page, rowSelector, endText)).rows;
  let reachedEnd = false;
  for (let step = 0; step < maxSteps && !reachedEnd; step++) {
    if (!(await scrollOn(page, rowSelector))) break;
    await page.waitForTimeout(30);
    const now = await rowsNow(page, rowSelector, endText);
    most = Math.max(most, now.rows);
    reachedEnd = now.end;
  }
  await page.waitForTimeout(300);
  most = Math.max(most, (await rowsNow(page, rowSelector, endText)).rows);
  return { most, reachedEnd };
}
