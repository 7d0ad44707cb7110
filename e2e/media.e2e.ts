/** The media library in the web build: uploads with progress, item actions, sending to TVs, the picker. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { gradientPng } from '../server/media/seed';
import {
  api,
  currentTab,
  ownerSignedIn,
  screenshot,
  setUpBrowserFlows,
  type SignedInOwner,
  stack,
} from './harness';
import { tileTick } from './mediaPicker';

// Runs the media library as a user would, from the file chooser to the content of the TVs. Each
// test starts from a new account brought to the Media tab, with files, TVs or plan limits stored
// beforehand where it needs them. Uploads are checked on the page and in the request log, while
// sending and picking are checked by reading the TVs back from the service, where the order of the
// ids counts. Actions that finish later are awaited through a message, a change in the number of
// tiles, or repeated reading of the service.
setUpBrowserFlows();

/** A fresh account signed in through its stored session, on the Media tab. */
async function onMediaTab(
  limits: { max_upload_mb?: number; storage_limit?: number } = {},
  setUp: (id: number, token: string) => Promise<void> = async () => {},
): Promise<SignedInOwner> {
  const owner = await ownerSignedIn({
    name: 'Media Shop',
    prepare: async ({ id, token }) => {
      // With no limits given, no request is made and the account keeps the ones it has. Limits go
      // in before `setUp`, so whatever a test prepares is stored with them already in force.
      if (Object.keys(limits).length > 0) {
        await stack.control('PUT', '/media/limits', { user_id: id, ...limits });
      }
      await setUp(id, token);
    },
  });
  const { page } = owner;
  // The tabs belong to the shell, so it has to be there before Media can be tapped; callers get
  // the owner back once the library is on screen.
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('tab-Media').click();
  await page.getByTestId('media-library').waitFor();
  return owner;
}

/**
 * One wide and one tall picture with different first colours, so the two uploads differ in both
 * shape and bytes.
 */
const PNG_A = gradientPng(64, 36, [194, 65, 12], [17, 24, 39]);
const PNG_B = gradientPng(36, 64, [22, 163, 74], [17, 24, 39]);
/**
 * The start of an MP4 file followed by filler: 4 + 8 + 200,000 = 200,012 bytes. It cannot be
 * played, which is enough for the test on file size; the upload test records a real video instead.
 */
const VIDEO = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypisom'),
  Buffer.alloc(200_000, 3),
]);

/**
 * A real two-second WEBM video, recorded in the page from a canvas (so the library can take a
 * still from it); no fixture file is needed.
 */
async function recordShortVideo(page: Page): Promise<Buffer> {
  // The script is passed as a string and runs inside the page, where canvas and `MediaRecorder`
  // exist. It repaints for two seconds, blue at first and green from the first second on, so the
  // stream keeps receiving frames. The `onstop` promise is made before recording starts, and
  // awaiting it ensures that the last chunk is in before the blob is built. The bytes travel back
  // as base64 text, because the result of `evaluate` has to be serialisable.
  const base64 = await page.evaluate(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(100);
    const started = performance.now();
    await new Promise((resolve) => {
      const draw = () => {
        const t = performance.now() - started;
        g.fillStyle = t < 1000 ? '#1D4ED8' : '#16A34A';
        g.fillRect(0, 0, 320, 180);
        if (t < 2000) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  })()`);
  return Buffer.from(base64 as string, 'base64');
}

/** Opens "Upload", picks "Files & PDF" and hands the browser's file chooser these files. */
async function uploadThroughFilePicker(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // `first()` lets the helper work also when the page holds several buttons with this name.
  await page.getByRole('button', { name: 'Upload', exact: true }).first().click();
  const sheet = page.getByTestId('add-media-sheet');
  await sheet.waitFor();
  // The listener for the file chooser has to be in place before the click that opens it, otherwise
  // the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Files & PDF' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Matches part of a tile's text, ignoring case: "Shop front" also finds "Shop front (copy)". While
 * both exist, a click on the shorter name would fail for having two matches, so the steps after
 * copying use the longer one.
 */
const tile = (page: Page, name: string) => page.getByTestId('media-tile').filter({ hasText: name });

describe('the media library', () => {
  test('uploads files with progress, then renames, files, filters, copies and deletes them', async () => {
    const { page } = await onMediaTab();
    // The library starts empty, so the tile counts below are absolute: 3 after the upload, 4 with
    // the copy, 3 once that is deleted and 1 after the selection is removed.
    await page.getByText('No media yet').waitFor();

    // The array is built before the helper is called, so the two seconds of recording are over
    // before the upload sheet opens.
    await uploadThroughFilePicker(page, [
      { name: 'front.png', mimeType: 'image/png', buffer: PNG_A },
      { name: 'menu.png', mimeType: 'image/png', buffer: PNG_B },
      { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordShortVideo(page) },
    ]);
    const progress = page.getByTestId('upload-progress-page');
    await progress.getByText('Uploading 3 files').waitFor();
    await progress.getByText('3 of 3 done').waitFor();
    // Counts the lines that begin with "Uploaded · ", one for each file. It is read at once, which
    // works because "3 of 3 done" has been awaited.
    assert.equal(await progress.getByText(/^Uploaded · /).count(), 3);
    await screenshot(page, 'media-upload-done');
    await progress.getByRole('button', { name: 'Done' }).click();

    await tile(page, 'front').waitFor();
    assert.equal(await page.getByTestId('media-tile').count(), 3);
    assert.equal(
      await tile(page, 'front').getByTestId('raster-picture').count(),
      1,
      'a picture tile shows the picture',
    );
    assert.equal(await tile(page, 'clip').getByText('Video').count(), 1);
    // The video's tile shows a still taken from the video itself.
    await tile(page, 'clip').getByTestId('media-thumbnail-frame').waitFor();
    await screenshot(page, 'media-library');

    // rename
    await tile(page, 'front').click();
    await page.getByTestId('item-sheet').getByRole('button', { name: 'Rename' }).click();
    const field = page.getByLabel('File name');
    // `fill` replaces the whole content of the field, so the new name does not join the old one.
    await field.fill('Shop front');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Renamed').waitFor();
    await tile(page, 'Shop front').waitFor();

    // move to a new folder, then filter by it
    await tile(page, 'menu').click();
    await page.getByTestId('item-sheet').getByRole('button', { name: 'Move' }).click();
    await page.getByTestId('folder-sheet').getByRole('button', { name: 'New folder' }).click();
    await page.getByLabel('Folder name').fill('Menus');
    await page.getByRole('button', { name: 'Move here' }).click();
    await page.getByText('Moved to Menus').waitFor();
    await page.getByRole('button', { name: 'Menus' }).click();
    // The filter needs a moment to take effect, so the condition is checked until it holds; a
    // single `count()` could still see all three tiles. Only "menu" was moved, hence 1.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="media-tile"]').length === 1,
    );
    // Undoes the filter: "Shop front" is not in the folder Menus, so the next step could not find
    // its tile otherwise.
    await page.getByRole('button', { name: 'All folders' }).click();

    // duplicate
    await tile(page, 'Shop front').click();
    await page.getByTestId('item-sheet').getByRole('button', { name: 'Duplicate' }).click();
    await page.getByText('Copy made').waitFor();
    await tile(page, 'Shop front (copy)').waitFor();

    // delete one
    await tile(page, 'Shop front (copy)').click();
    await page.getByTestId('item-sheet').getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Delete' }).click();
    // `exact` ties the wait to this message alone; a plain search would accept any text containing
    // "deleted".
    await page.getByText('Deleted', { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="media-tile"]').length === 3,
    );

    // delete a selection
    await tile(page, 'menu').getByTestId('media-tile-tick').click();
    await tile(page, 'clip').getByTestId('media-tile-tick').click();
    await page.getByText('2 selected').waitFor();
    await page
      .getByTestId('selection-bar')
      .getByRole('button', { name: 'Delete selected' })
      .click();
    await page.getByText('Delete 2 files permanently?').waitFor();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('2 files deleted').waitFor();
    // "menu" and "clip" are gone and the renamed picture is left, so the deletion took the
    // selected files and no more.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="media-tile"]').length === 1,
    );
  });

  test('a file over the plan\u2019s limit is refused before any request', async () => {
    const { page } = await onMediaTab({ max_upload_mb: 1 });
    // Empties the request log, so that the check at the end concerns this upload alone.
    await stack.clearRequests();
    await uploadThroughFilePicker(page, [
      {
        name: 'big.mp4',
        mimeType: 'video/mp4',
        buffer: Buffer.concat([VIDEO, Buffer.alloc(1024 * 1024)]),
      },
    ]);
    const progress = page.getByTestId('upload-progress-page');
    await progress.getByText('Bigger than 1 MB, the limit of your plan').waitFor();
    // Another try with the same file would meet the same limit, so no retry is offered.
    assert.equal(await progress.getByRole('button', { name: 'Retry failed' }).count(), 0);
    await progress.getByRole('button', { name: 'Close' }).click();
    const uploads = (await stack.requests('/api/v1/media')).filter((r) => r.method === 'POST');
    assert.equal(uploads.length, 0);
  });

  test('sends two files to two TVs in "Add to playlist" mode and the TVs\u2019 content changes', async () => {
    // Filled while the account is being prepared and read again in the final checks, so they live
    // outside the callback.
    let ids: number[] = [];
    let tvs: number[] = [];
    const owner = await onMediaTab({}, async (id, token) => {
      ids = (
        await stack.control<{ ids: number[] }>('POST', '/media', {
          user_id: id,
          name: 'Poster',
          count: 2,
        })
      ).ids;
      // Created one after the other, so `tvs[0]` is the window TV and `tvs[1]` the counter TV. One
      // is online and one offline, and both must receive the files.
      for (const [name, online] of [
        ['Window TV', true],
        ['Counter TV', false],
      ] as const) {
        tvs.push(
          (await stack.control<{ id: number }>('POST', '/screens', { user_id: id, name, online }))
            .id,
        );
      }
      // The window TV already plays the second poster, so sending both files to it shows whether
      // one it has is added twice. This has to come after the loops above, as it uses their ids.
      await api(token, 'PUT', `/screens/${tvs[0]}/content`, { media_ids: [ids[1]] });
    });
    const { page } = owner;
    await tile(page, 'Poster 1').waitFor();
    // Ticked in the order 1, 2 on purpose to differ from the order expected below, which follows
    // the list and not the taps.
    await tile(page, 'Poster 1').getByTestId('media-tile-tick').click();
    await tile(page, 'Poster 2').getByTestId('media-tile-tick').click();
    await page.getByTestId('selection-bar').getByRole('button', { name: 'Send to TVs' }).click();
    const send = page.getByTestId('media-send-page');
    await send.getByText('2 files').waitFor();
    await send.getByRole('button', { name: 'Select all' }).click();
    await send.getByRole('button', { name: 'Add to playlist' }).click();
    await send.getByTestId('send-button').click();
    await page.getByText('2 files added to 2 TVs.').waitFor();
    await screenshot(page, 'media-sent');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('selection-bar').waitFor({ state: 'detached' });

    const screens = await api<{ id: number; content: number[] }[]>(owner, 'GET', '/screens');
    const content = new Map(screens.map((s) => [s.id, s.content]));
    // It had [ids[1]]; of the two files sent, ids[1] is there already and ids[0] goes to the end.
    assert.deepEqual(
      content.get(tvs[0]),
      [ids[1], ids[0]],
      'added after what it played, without doubles',
    );
    assert.deepEqual(
      content.get(tvs[1]),
      [ids[1], ids[0]],
      'in the order of the list (newest first)',
    );
    tvs = [];
  });

  test('the media picker, opened from a TV, gives the ids in the order they were tapped', async () => {
    let ids: number[] = [];
    let tv = 0;
    const owner = await onMediaTab({}, async (id) => {
      ids = (
        await stack.control<{ ids: number[] }>('POST', '/media', {
          user_id: id,
          name: 'Slide',
          count: 3,
        })
      ).ids;
      tv = (
        await stack.control<{ id: number }>('POST', '/screens', {
          user_id: id,
          name: 'Lobby',
          online: true,
        })
      ).id;
    });
    const { page } = owner;
    await page.getByTestId('tab-Screens').click();
    await currentTab(page)
      .getByTestId('screen-row')
      .filter({ has: page.getByTestId('screen-row-name').filter({ hasText: /^Lobby$/ }) })
      .click();
    await page.getByText('Change what plays').click();
    const picker = page.getByTestId('media-picker');
    await picker.waitFor();
    const pick = (name: string) => tileTick(picker, name).click();
    // Taps 3, 1, 2 and then 1 again: the second tap on "Slide 1" lets it go, which leaves 3, 2.
    // That order matches neither the names nor the ids going up, so a sorted result would fail.
    await pick('Slide 3');
    await pick('Slide 1');
    await pick('Slide 2');
    await pick('Slide 1');
    await picker.getByText('Use 2 items').waitFor();
    await picker.getByTestId('media-picker-done').click();
    await picker.waitFor({ state: 'detached' });
    // The ids come back in the order of the numbered names, so the expected content can be written
    // by name.
    const byName = new Map<string, number>([
      ['Slide 1', ids[0]],
      ['Slide 2', ids[1]],
      ['Slide 3', ids[2]],
    ]);
    // The picker may close before the TV's content is stored, so the service is asked up to 50
    // times with pauses of 100 ms, about five seconds in all. The TV starts empty: an empty list
    // means "not yet", and the first one with content decides the test.
    for (let i = 0; i < 50; i++) {
      const screens = await api<{ id: number; content: number[] }[]>(owner, 'GET', '/screens');
      const content = screens.find((s) => s.id === tv)?.content ?? [];
      if (content.length > 0) {
        assert.deepEqual(content, [byName.get('Slide 3'), byName.get('Slide 2')]);
        return;
      }
      await page.waitForTimeout(100);
    }
    assert.fail('the TV\u2019s content did not change');
  });
});
