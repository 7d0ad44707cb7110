/** The content studio in the web build: making a clock and a text banner, reopening them from the list. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { context, openApp, stack, storedSession, setUpBrowserFlows } from './harness';

setUpBrowserFlows();

let serial = 0;

interface Owner {
  page: Page;
  token: string;
}

/** A fresh account on the Content Studio page. */
async function onStudio(): Promise<Owner> {
  serial += 1;
  const name = 'Studio Shop';
  const user = await stack.createUser({
    email: `studio${serial}@shop.example`,
    password: 'pass-12345',
    name,
    timezone_set: true,
  });
  const page = await openApp(context, stack, storedSession(user.token, { id: user.id, name }));
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('current-tab').getByText('Content Studio', { exact: true }).click();
  await page.getByRole('heading', { name: 'Content Studio' }).last().waitFor();
  return { page, token: user.token };
}

async function studioItems(owner: Owner): Promise<Record<string, unknown>[]> {
  const res = await fetch(stack.url + '/api/v1/media', {
    headers: { Authorization: 'Bearer ' + owner.token },
  });
  return (await res.json()) as Record<string, unknown>[];
}

async function create(page: Page, title: string) {
  await page.getByRole('button', { name: 'Create' }).first().click();
  await page.getByRole('heading', { name: 'Create' }).last().waitFor();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: `New ${title}` }).waitFor();
}

async function chooseFromMenu(page: Page, current: string, option: string) {
  await page.getByRole('button', { name: current, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

describe('content studio', () => {
  test('a clock made from "Create" shows in the list and reopens with its values', async () => {
    const owner = await onStudio();
    const { page } = owner;
    await page.getByText('Nothing created yet').waitFor();
    await create(page, 'Clock');
    await page.getByRole('button', { name: 'Analog' }).click();
    await chooseFromMenu(page, 'Asia/Kolkata', 'Asia/Dubai');
    await page.getByRole('switch', { name: '24-hour time' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Counter clock');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('message-bar').getByText('Saved').waitFor();

    await page.getByRole('button', { name: 'Counter clock', exact: true }).waitFor();
    const [saved] = await studioItems(owner);
    assert.equal(saved.kind, 'clock');
    assert.deepEqual(
      (({ style, tz, h24, show_date }) => ({ style, tz, h24, show_date }))(
        saved.config as Record<string, unknown>,
      ),
      { style: 'analog', tz: 'Asia/Dubai', h24: true, show_date: true },
    );

    await page.getByRole('button', { name: 'Counter clock', exact: true }).click();
    await page.getByRole('heading', { name: 'Edit Clock' }).waitFor();
    // The chosen segment is the dark one.
    const fill = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .evaluate((e) => getComputedStyle(e.firstElementChild as Element).backgroundColor);
    assert.deepEqual(
      [await fill('Analog'), await fill('Digital')],
      ['rgb(17, 24, 39)', 'rgb(255, 255, 255)'],
    );
    await page.getByRole('button', { name: 'Asia/Dubai', exact: true }).waitFor();
    assert.equal(await page.getByRole('switch', { name: '24-hour time' }).isChecked(), true);
    assert.equal(await page.getByRole('textbox', { name: 'Name' }).inputValue(), 'Counter clock');
  });

  test('a text banner keeps its text, font, size, colour code and animation', async () => {
    const owner = await onStudio();
    const { page } = owner;
    await create(page, 'Text Banner');
    await page.getByRole('textbox', { name: 'Text on the screen' }).fill('Half price on Fridays');
    await chooseFromMenu(page, 'Poppins', 'Oswald');
    // A click at the far end of the size slider sets its largest value.
    const slider = page.getByTestId('slider-size');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await page.getByTestId('slider-value-size').getByText('60').waitFor();
    await page.getByRole('textbox', { name: 'Text colour — Colour code' }).fill('#1E90FF');
    await chooseFromMenu(page, 'None', 'Scrolling ticker');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('message-bar').getByText('Saved').waitFor();
    await page.getByRole('button', { name: 'Text Banner', exact: true }).waitFor();

    const [saved] = await studioItems(owner);
    const config = saved.config as Record<string, unknown>;
    assert.deepEqual(
      [saved.kind, config.text, config.font, config.size, config.color, config.animation],
      ['ticker', 'Half price on Fridays', 'Oswald', 60, '#1E90FF', 'marquee'],
    );
  });
});
