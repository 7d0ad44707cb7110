/**
 * The notification centre with 1,000 notifications in a 412 × 900 Chromium window: how many
 * rows the page holds (the list is windowed), also after scrolling to its end, and how long
 * the first row takes to show after the bell is tapped.
 */
import { startBenchPhone } from './benchPhone';
import type { BenchModule, Figure } from './types';

const NOTIFICATIONS = 1000;
/**
 * A fifth of the notifications, so a list that drew all 1,000 rows would fail.
 */
const ROWS_BAR = 200;
const FIRST_ROW_BAR_MS = 1000;

export const notificationCentre: BenchModule = {
  name: 'notification-centre',
  needsWebExport: true,
  async run({ webRoot }) {
    const phone = await startBenchPhone(webRoot);
    const { stack } = phone;
    try {
      const user = await stack.createUser({
        email: 'bench@shop.example',
        password: 'pass-12345',
        name: 'Bench',
        timezone_set: true,
      });
      // The notifications are stored before the phone opens, so creating them is no part of the
      // measured time.
      await stack.control('POST', '/notifications', {
        user_id: user.id,
        message: 'TV went offline',
        count: NOTIFICATIONS,
      });
      const { context, page } = await phone.open(user, 'Bench');
      await page.getByTestId('home-shell').waitFor();
      // The search stays inside the current tab, because Playwright refuses to click when a
      // locator matches more than one element.
      const bell = page.getByTestId('current-tab').getByRole('button', { name: 'Notifications' });
      await bell.waitFor();
      // Timed in the page's own clock, from the tap to the first row laid out.
      await page.evaluate(`(() => {
        window.__tappedAt = 0;
        document.addEventListener('click', () => { window.__tappedAt = performance.now(); }, { capture: true, once: true });
        const look = () => {
          const row = document.querySelector('[data-testid="notification-row"]');
          if (window.__tappedAt && row && row.getBoundingClientRect().height > 0) {
            window.__firstRowMs = performance.now() - window.__tappedAt;
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })()`);
      // The click must come after the script above is in place. Its listener runs in the capture
      // phase, so the clock starts before the bell's own handler, and `once` keeps a later click
      // from resetting it. The row is looked for once per animation frame, so the figure is
      // accurate to about a frame.
      await bell.click();
      // `__firstRowMs` stays undefined until a row has a height, and waitForFunction goes on
      // waiting until the value is truthy.
      const firstRowMs = Number(
        await (
          await page.waitForFunction(
            () => (window as unknown as { __firstRowMs?: number }).__firstRowMs,
          )
        ).jsonValue(),
      );
      // Counts the rows present in the DOM, not the notifications the list stands for; this is the
      // number that windowing keeps small.
      const rows = () => page.getByTestId('notification-row').count();
      const atStart = await rows();
      const list = page.getByTestId('notification-list');
      let atEnd = atStart;
      // A windowed list can grow taller as more rows are laid out, so one jump to the bottom may
      // not reach the real end. The jump is repeated up to 200 times, with 50 ms for drawing after
      // each.
      for (let i = 0; i < 200; i++) {
        // The 2 px of slack allow for rounding, as scroll positions can be fractional while the
        // heights are whole numbers.
        const done = await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
        });
        await page.waitForTimeout(50);
        // Keeps the highest count seen at any step, so a short burst of extra rows on the way
        // counts against the bar.
        atEnd = Math.max(atEnd, await rows());
        // Both conditions are needed: the scroll position may be at the bottom before the last row
        // has been drawn.
        if (done && (await page.getByText(`TV went offline 1`, { exact: true }).count()) > 0) break;
      }
      // Checked again because the loop may also stop by running out of steps. In that case the row
      // figure fails, as a low count proves little if the end was never reached.
      const reachedEnd = (await page.getByText('TV went offline 1', { exact: true }).count()) > 0;
      const figures: Figure[] = [
        {
          label: `rows in the page, ${NOTIFICATIONS} notifications`,
          value: `${atStart} at the start, at most ${atEnd} while scrolling to the end`,
          bar: `< ${ROWS_BAR}`,
          within: atStart < ROWS_BAR && atEnd < ROWS_BAR && reachedEnd,
          detail: reachedEnd ? 'the last row was reached' : 'the last row was NOT reached',
        },
        {
          label: 'first row after the tap on the bell',
          value: `${firstRowMs.toFixed(0)} ms`,
          bar: `< ${FIRST_ROW_BAR_MS} ms`,
          within: firstRowMs < FIRST_ROW_BAR_MS,
        },
      ];
      await context.close();
      return figures;
    } finally {
      await phone.close();
    }
  },
};
