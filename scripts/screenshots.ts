/**
 * Pictures of the pages that show the app's chips and of its main pages, for a look before and after a change to
 * the design system's views, and their comparison pixel by pixel.
 *
 *   npx tsx scripts/screenshots.ts take <web build> <folder>    (a web build: npm run web:export)
 *   npx tsx scripts/screenshots.ts compare <folder> <folder> [diff folder]
 *
 * Each page opens on a fresh phone-sized profile (400 × 860, reduced motion) against a stand-in
 * of its own, reset and seeded the same way every time.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, Stack, storedSession } from '../e2e/harness';
import { readPng, writePng, type Picture } from './png';

type Shoot = (name: string) => Promise<void>;

interface Setting {
  stack: Stack;
  browser: Browser;
  /** a signed-in owner with the app open on a fresh phone; `prepare` seeds its records first */
  owner: (prepare?: (id: number, token: string) => Promise<void>) => Promise<Page>;
  /** the phone's clock stands at this time (pages that show today's date) */
  fixClock: (at: Date) => Promise<void>;
}

/** A fixed day for the pages that show dates: every run shows the same ones. */
const DAY = new Date('2031-03-03T04:30:00.000Z');

let serial = 0;

async function call(stack: Stack, token: string, method: string, route: string, body?: unknown) {
  const response = await fetch(stack.url + '/api/v1' + route, {
    method,
    headers: {
      Authorization: 'Bearer ' + token,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
}

/**
 * Opens an entry of the Account tab from the home page. The text must match exactly, so renaming
 * an entry in the app means changing the callers here too.
 */
const account = async (page: Page, entry: string) => {
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('current-tab').getByText(entry, { exact: true }).click();
};

/**
 * The page layer drawn last, taken as the one on top. A locator is looked up again at each use, so
 * it follows the layers as they open and close.
 */
const top = (page: Page) => page.getByTestId('layer-page').last();

/** Each page: what it seeds, where it goes and the pictures it takes. */
const PAGES: Record<string, (s: Setting, shoot: Shoot) => Promise<Page>> = {
  async media({ owner, stack }, shoot) {
    const page = await owner(async (id) => {
      await stack.control('POST', '/media', { user_id: id, name: 'Lunch menu', kind: 'image', folder: 'Menus' });
      await stack.control('POST', '/media', { user_id: id, name: 'Front', kind: 'image' });
      await stack.control('POST', '/media', { user_id: id, name: 'Clip', kind: 'video' });
    });
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('tab-Media').click();
    // Picked by its text, because three tiles are seeded and their order should not matter.
    const tile = page.getByTestId('media-tile').filter({ hasText: 'Front' });
    await tile.waitFor();
    await shoot('media-tab');
    await tile.click();
    await page.getByTestId('item-sheet').getByRole('button', { name: 'Rename' }).waitFor();
    await shoot('media-item-sheet');
    return page;
  },
  async studioList({ owner, stack }, shoot) {
    const page = await owner(async (_id, token) => {
      // The numbers in the button names below come from this list: three records give "All (3)"
      // and two of kind token give "Token board (2)". Change the seeds and those names must change
      // with them.
      for (const [kind, name] of [['token', 'Counter'], ['token', 'Pharmacy'], ['clock', 'Hall clock']]) {
        await call(stack, token, 'POST', '/studio', { kind, name, orientation: 'landscape', config: {} });
      }
    });
    await account(page, 'Content Studio');
    await top(page).getByRole('button', { name: 'All (3)' }).waitFor();
    await shoot('studio-list');
    await top(page).getByRole('button', { name: 'Token board (2)' }).click();
    // Waiting for the clock to disappear shows that the filter has taken effect before the second
    // picture.
    await top(page).getByText('Hall clock').waitFor({ state: 'detached' });
    await shoot('studio-list-token');
    return page;
  },
  async studioEditor({ owner }, shoot) {
    const page = await owner();
    await account(page, 'Content Studio');
    await top(page).getByRole('button', { name: 'Create' }).first().click();
    await page.getByRole('button', { name: /^Text Banner\b/ }).click();
    await page.getByRole('heading', { name: 'New Text Banner' }).waitFor();
    const chip = page.getByRole('button', { name: 'Photo from your library' });
    await chip.scrollIntoViewIfNeeded();
    await shoot('studio-editor-look');
    await page.getByRole('button', { name: 'Your own colour' }).click();
    await page.getByRole('textbox', { name: 'Background colour — Colour code' }).waitFor();
    // Scrolled to again because the colour code field has just appeared above or below it and may
    // have moved it out of view.
    await chip.scrollIntoViewIfNeeded();
    await shoot('studio-editor-look-custom');
    return page;
  },
  async templates({ owner }, shoot) {
    const page = await owner();
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('current-tab').getByRole('button', { name: 'Templates' }).click();
    const gallery = top(page);
    await gallery.getByTestId('filter-animated').waitFor();
    await gallery.getByTestId('template-grid').getByRole('button').first().waitFor();
    await shoot('templates');
    await gallery.getByTestId('filter-animated').click();
    await gallery.getByTestId('filter-portrait').click();
    await shoot('templates-filtered');
    return page;
  },
  async planCheckout({ owner, stack }, shoot) {
    // Set before the owner opens the app, so the gateway is already in place when the app loads.
    await stack.control('PUT', '/billing', { gateway: 'razorpay' });
    const page = await owner();
    await account(page, 'My subscriptions');
    await page.getByRole('button', { name: 'Buy a plan', exact: true }).click();
    await page.getByTestId('plan-checkout').getByText('Choose a plan', { exact: true }).first().waitFor();
    await shoot('plan-checkout');
    return page;
  },
  async schedules({ owner, stack, fixClock }, shoot) {
    // The clock is fixed before the app opens, so that its first drawing already uses the fixed
    // day.
    await fixClock(DAY);
    const page = await owner(async (id) => {
      const tv = (await stack.control<{ id: number }>('POST', '/screens', { user_id: id, name: 'Counter', online: true })).id;
      const media = (await stack.control<{ ids: number[] }>('POST', '/media', { user_id: id, name: 'Lunch' })).ids;
      const start = DAY;
      // The two schedules fall on separate weeks after the fixed day of 3 March 2031: i = 0 gives
      // days 1 to 8 (4 to 11 March) and i = 1 gives days 11 to 18 (14 to 21 March).
      for (const [i, name] of ['Breakfast', 'Lunch'].entries()) {
        await stack.control('POST', '/schedules', {
          user_id: id,
          name,
          media_ids: media,
          target_type: 'screen',
          target_ids: [tv],
          start_at: new Date(start.getTime() + (i * 10 + 1) * 86_400_000).toISOString(),
          end_at: new Date(start.getTime() + (i * 10 + 8) * 86_400_000).toISOString(),
          daily_start: '',
          daily_end: '',
          days: [],
        });
      }
    });
    await account(page, 'Schedules');
    await page.getByText('Breakfast', { exact: true }).waitFor();
    await shoot('schedules');
    return page;
  },
  async scheduleEditor({ owner, stack, fixClock }, shoot) {
    await fixClock(DAY);
    const page = await owner(async (id) => {
      await stack.control('POST', '/screens', { user_id: id, name: 'Counter', online: true });
    });
    await account(page, 'Schedules');
    await page.getByRole('button', { name: 'Create a schedule' }).click();
    const set = page.getByRole('checkbox', { name: 'Set hours' });
    await set.click();
    // Brings the weekday part into the window, since the picture covers only the viewport and not
    // the whole page.
    await page.getByText('Days of the week').scrollIntoViewIfNeeded();
    await shoot('schedule-editor');
    return page;
  },
  async notificationSettings({ owner }, shoot) {
    const page = await owner();
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('current-tab').getByText('Notification settings', { exact: true }).click();
    await page.getByRole('switch').first().waitFor();
    await shoot('notification-settings');
    return page;
  },
  async aiMaker({ owner }, shoot) {
    const page = await owner();
    await account(page, 'DO Rezeve');
    await page.getByRole('tab', { name: 'AI image' }).click();
    await page.getByRole('button', { name: 'Portrait' }).waitFor();
    await page.getByRole('button', { name: 'Portrait' }).click();
    await shoot('ai-image');
    return page;
  },
  async newAlert({ owner, stack }, shoot) {
    const page = await owner(async (id) => {
      await stack.control('POST', '/screens', { user_id: id, name: 'Counter', online: true });
    });
    await account(page, 'Emergency alerts');
    // Waits for the empty history to be drawn before the sheet opens over it.
    await page.getByText('No alerts sent').waitFor();
    await page.getByRole('button', { name: 'New alert' }).click();
    const sheet = page.getByTestId('new-alert-sheet');
    await sheet.getByRole('radio', { name: 'Red' }).waitFor();
    await shoot('new-alert');
    await sheet.getByRole('radio', { name: 'Blue' }).click();
    await shoot('new-alert-blue');
    return page;
  },
  async home({ owner, stack, fixClock }, shoot) {
    await fixClock(DAY);
    const page = await owner(async (id) => {
      await stack.control('POST', '/screens', { user_id: id, name: 'Front window', online: true, now_playing: 'Summer menu' });
      await stack.control('POST', '/screens', { user_id: id, name: 'Back room', online: false });
      await stack.control('POST', '/media', { user_id: id, count: 3 });
    });
    await page.getByTestId('home-shell').waitFor();
    await page.getByText('Front window').first().waitFor();
    await shoot('home');
    return page;
  },
  async tvPage({ owner, stack }, shoot) {
    const page = await owner(async (id) => {
      await stack.control('POST', '/screens', { user_id: id, name: 'Lobby', online: true, is_app: true });
    });
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('tab-Screens').click();
    await page.getByTestId('current-tab').getByTestId('screen-row').filter({ hasText: 'Lobby' }).click();
    await top(page).getByText('Change what plays').waitFor();
    await shoot('tv-page');
    return page;
  },
  async screens({ owner, stack }, shoot) {
    const page = await owner(async (id) => {
      await stack.control('POST', '/screens', { user_id: id, name: 'Counter', online: true });
      await stack.control('POST', '/screens', { user_id: id, name: 'Window', online: false });
    });
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('tab-Screens').click();
    await page.getByTestId('current-tab').getByText('Window').first().waitFor();
    await shoot('screens-tab');
    return page;
  },
};

async function take(webRoot: string, folder: string, only: string[]) {
  mkdirSync(folder, { recursive: true });
  const stack = await Stack.start(path.resolve(webRoot));
  const browser = await launchBrowser();
  // Replaced for each page in the loop. The two helpers below read it when called, so they act on
  // the current phone and must not be called before the first one is made.
  let phone: Awaited<ReturnType<Browser['newContext']>> | undefined;
  const owner = async (prepare?: (id: number, token: string) => Promise<void>) => {
    serial += 1;
    const email = `shots${serial}@shop.example`;
    const user = await stack.createUser({ email, password: 'pass-12345', name: 'Asha', timezone_set: true });
    // The records are seeded before the app opens, so its first load already finds them.
    await prepare?.(user.id, user.token);
    // The session is handed over ready-made, so no page has to go through the sign-in form.
    return openApp(phone!, stack, storedSession(user.token, { id: user.id, name: 'Asha', email }));
  };
  const fixClock = (at: Date) => phone!.clock.setFixedTime(at);
  const setting: Setting = { stack, browser, owner, fixClock };
  try {
    for (const [name, run] of Object.entries(PAGES)) {
      if (only.length > 0 && !only.includes(name)) continue;
      // Without this, records and settings of earlier pages would remain, such as the payment
      // gateway chosen for the checkout.
      await stack.reset();
      phone = await browser.newContext({
        viewport: { width: 400, height: 860 },
        deviceScaleFactor: 1,
        reducedMotion: 'reduce',
        timezoneId: 'Asia/Kolkata',
      });
      let shown: Page | undefined;
      const shoot: Shoot = async (shot) => {
        // The page functions call this before they return, when shown is not yet set, so the
        // picture is of the page opened last in the current phone.
        const page = shown ?? phone!.pages().at(-1)!;
        // the text caret blinks; nothing else moves with reduced motion
        await page.addStyleTag({ content: '* { caret-color: transparent !important; }' });
        // A short pause lets the last click's changes be drawn; some pages take a picture straight
        // after a click without waiting for its result.
        await page.waitForTimeout(400);
        await page.screenshot({ path: path.join(folder, shot + '.png') });
        console.log('took', shot);
      };
      try {
        shown = await run(setting, shoot);
      } catch (error) {
        // One failing page does not stop the run: the first line of its message is printed, the
        // pictures it had already taken stay in the folder, and the next page follows.
        console.error(`${name}: ${(error as Error).message.split('\n')[0]}`);
      } finally {
        await phone.close();
      }
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

/**
 * Compares the pictures of two folders. A changed pixel counts as antialiasing when a pixel
 * next to it in the other picture has its colour (text moved by a fraction of a pixel).
 */
function compare(before: string, after: string, diffFolder?: string) {
  if (diffFolder) mkdirSync(diffFolder, { recursive: true });
  let differ = false;
  // The first folder decides which pictures are compared, and sorting keeps the report in the same
  // order from run to run.
  for (const file of readdirSync(before).filter((f) => f.endsWith('.png')).sort()) {
    let b: Picture;
    let a: Picture;
    try {
      b = readPng(readFileSync(path.join(before, file)));
      a = readPng(readFileSync(path.join(after, file)));
    } catch {
      console.log(`${file}: missing in ${after}`);
      differ = true;
      continue;
    }
    // The pixel lookup below uses one width for both pictures, so only pictures of equal size can
    // go further.
    if (a.width !== b.width || a.height !== b.height) {
      console.log(`${file}: sizes differ`);
      differ = true;
      continue;
    }
    const { width, height } = a;
    // Gives red, green and blue and leaves alpha out of the comparison. In a picture 400 wide, x =
    // 3 and y = 2 start at byte (2 * 400 + 3) * 4 = 3212.
    const at = (png: Picture, x: number, y: number) => {
      const i = (y * width + x) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    };
    // The channel that differs most decides. A tolerance of 0 asks for equal colours, while (10,
    // 20, 30) and (30, 20, 30) differ by 20 and are near at 24.
    const near = (p: number[], q: number[], tolerance: number) =>
      Math.max(Math.abs(p[0] - q[0]), Math.abs(p[1] - q[1]), Math.abs(p[2] - q[2])) <= tolerance;
    // Looks through the 3 × 3 block around the position, cut off at the picture's edges. The
    // middle pixel is part of it, so a change of at most 24 in each channel finds its match at
    // once and counts as antialiasing.
    const hasNeighbour = (png: Picture, x: number, y: number, colour: number[]) => {
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          if (near(at(png, nx, ny), colour, 24)) return true;
        }
      }
      return false;
    };
    let changed = 0;
    let solid = 0;
    // Starts inside out, so the first changed pixel sets all four sides.
    const box = { x0: width, y0: height, x1: -1, y1: -1 };
    const diff: Picture = { width, height, data: new Uint8Array(width * height * 4) };
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const p = at(b, x, y);
        const q = at(a, x, y);
        const i = (y * width + x) * 4;
        // The unchanged picture is drawn as a pale grey ground on which the marks stand out: black
        // becomes 170 and white 85 + 170 = 255.
        const grey = Math.round((p[0] + p[1] + p[2]) / 3 / 3 + 170);
        diff.data.set([grey, grey, grey, 255], i);
        if (near(p, q, 0)) continue;
        changed++;
        // Both directions must hold. At the edge of a new red block on white, the new picture
        // still has white beside the pixel, but the old one has no red there, so the pixel counts
        // as a real change.
        const antialias = hasNeighbour(a, x, y, p) && hasNeighbour(b, x, y, q);
        if (antialias) {
          // Yellow marks antialiasing and red, below, marks the other changes.
          diff.data.set([255, 200, 0, 255], i);
          continue;
        }
        solid++;
        diff.data.set([255, 0, 0, 255], i);
      }
    }
    // The box takes in every changed pixel, antialiasing included, so it can be wider than the
    // area marked red.
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (near(at(b, x, y), at(a, x, y), 0)) continue;
        box.x0 = Math.min(box.x0, x);
        box.y0 = Math.min(box.y0, y);
        box.x1 = Math.max(box.x1, x);
        box.y1 = Math.max(box.y1, y);
      }
    }
    // Antialiasing alone is reported but does not count as a difference, so such a comparison
    // still exits with 0.
    if (solid > 0) differ = true;
    const where = changed > 0 ? ` in x ${box.x0}-${box.x1}, y ${box.y0}-${box.y1}` : '';
    console.log(`${file}: ${changed} pixels changed, ${changed - solid} antialiasing, ${solid} other${where}`);
    // A picture is written only where something changed, so files missing from the diff folder
    // need not mean a failure.
    if (diffFolder && changed > 0) writeFileSync(path.join(diffFolder, file), writePng(diff));
  }
  // Exit code 1 reports a difference, a picture that could not be read or unequal sizes; 2 is kept
  // for wrong arguments.
  process.exitCode = differ ? 1 : 0;
}

/**
 * What follows the two paths depends on the mode: page names for take, where several may be given,
 * and the diff folder for compare, which reads only the first.
 */
const [mode, first, second, ...rest] = process.argv.slice(2);
if (mode === 'take' && first && second) void take(first, second, rest);
else if (mode === 'compare' && first && second) compare(first, second, rest[0]);
else {
  console.error('usage: screenshots.ts take <web build> <folder> [page…] | compare <before> <after> [diff folder]');
  process.exitCode = 2;
}
