/** DO Rezeve in the web build: a generated design edited and saved, credits bought, the AI switched off. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  messageBar,
  openFromMenu,
  ownerSignedIn,
  setUpBrowserFlows,
  type SignedInOwner,
  stack,
} from './harness';
import { library } from './studioPages';

setUpBrowserFlows();

/** A fresh account on the DO Rezeve page. */
async function onAiPage(): Promise<SignedInOwner> {
  const owner = await ownerSignedIn({ name: 'AI Shop' });
  // The menu is used only once the home shell is up. The wait for the tab afterwards plays the
  // same part for the page itself, so tests can start on a form that is there.
  await owner.page.getByTestId('home-shell').waitFor();
  await openFromMenu(owner.page, 'DO Rezeve');
  await owner.page.getByRole('tab', { name: 'Design generator' }).waitFor();
  return owner;
}

describe('DO Rezeve', () => {
  test('an idea becomes a design that is edited, saved to the library and costs one credit', async () => {
    const owner = await onAiPage();
    const { page } = owner;
    // The starting balance is the base for the later figures: 19 after one design here, and 170
    // after a pack of 150 in the next test.
    await page.getByText('AI credits: 20').waitFor();
    await page.getByTestId('ai-design-idea').fill('Diwali sale at my sweet shop');
    await page.getByRole('button', { name: 'Portrait' }).click();
    await page.getByTestId('ai-design-generate').click();
    await page.getByRole('heading', { name: 'Edit design' }).waitFor();
    // Two names are set on purpose: 'Save as' becomes the item's name in the library, while
    // 'Title' is text in the design and shows on the result card.
    await page.getByRole('textbox', { name: 'Save as' }).fill('Diwali board');
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Mega Diwali sale');
    await page.getByTestId('ai-design-save').click();
    await page.getByText('Saved to Media Library').waitFor();
    await page.getByTestId('ai-design-saved').getByRole('button', { name: 'OK' }).click();
    const card = page.getByTestId('ai-design-result');
    await card.getByText('Portrait 9:16 · saved to Media').waitFor();
    await card.getByText('Mega Diwali sale').waitFor();
    // Checked after the edit and the save, so 20 − 1 = 19 shows that only the generation was
    // charged.
    await page.getByText('AI credits: 19').waitFor();
    const media = await library(owner);
    assert.ok(media.some((m) => m.name === 'Diwali board' && m.orientation === 'portrait'));
  });

  test('the owner buys a credit pack from the panel and the balance shows it', async () => {
    const owner = await onAiPage();
    const { page } = owner;
    await page.getByTestId('ai-buy-credits').click();
    const sheet = page.getByTestId('buy-credits-sheet');
    // The pack is waited for but not clicked. The balance below grows by 150, so this must be the
    // one selected when the sheet opens.
    await sheet.getByRole('radio', { name: '150 credits' }).waitFor();
    await sheet.getByTestId('buy-credits-pay').click();
    // Paid like every order: the credits come with the settled payment.
    await page
      .getByRole('dialog', { name: 'Test payment' })
      .getByRole('button', { name: 'Pay now' })
      .click();
    await messageBar(page, 'plain').getByText('Credits added').waitFor();
    // 20 credits at the start plus the 150 bought.
    await page.getByText('AI credits: 170').waitFor();
    await page.getByRole('tab', { name: 'Usage history' }).click();
    await page.getByText('Credits bought').waitFor();
    await page.getByText('+150').waitFor();
  });

  test('a generation refused because the AI is off turns the notice on and the form off', async () => {
    const owner = await onAiPage();
    const { page } = owner;
    // Switched off after the page has loaded, so the form is still enabled and learns of the
    // change only from the refused request.
    await stack.control('PUT', '/ai', { configured: false });
    await page.getByTestId('ai-design-idea').fill('Menu board');
    await page.getByTestId('ai-design-generate').click();
    await messageBar(page, 'error').getByText('AI is switched off on this server.').waitFor();
    await page.getByText('AI features are not available yet.').waitFor();
    // isDisabled reads the state once, so it comes after the wait for the notice.
    assert.equal(await page.getByTestId('ai-design-generate').isDisabled(), true);
  });

  test('the floating button opens the assistant: a topic, the status check, and a chip that opens support', async () => {
    const { page } = await ownerSignedIn({ name: 'Chat Shop' });
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('ai-support-tip').waitFor();
    await page.getByTestId('ai_assistant_fab').click();
    const sheet = page.getByTestId('ai-assistant-sheet');
    await sheet.getByRole('button', { name: 'TV & Screens' }).click();
    await sheet.getByRole('button', { name: 'Check my screens' }).click();
    // The pattern accepts either answer, no screens or a number of them, so the test does not
    // depend on what the account owns.
    await sheet.getByText(/^You have (no TV screens yet|\d+ TV screens?)/).waitFor();
    await sheet.getByTestId('ai_assistant_input').fill('Something odd');
    await sheet.getByTestId('ai_assistant_send').click();
    await sheet.getByRole('button', { name: 'Contact Support' }).click();
    await page.getByRole('heading', { name: 'Help & support' }).last().waitFor();
    // Opening support must also close the assistant. count() does not wait, so it is read only
    // after the support heading has appeared.
    assert.equal(await page.getByTestId('ai-assistant-sheet').count(), 0);
    const sent = await stack.requests('/api/v1/assistant/chat');
    // The topic, the status check and the typed message make one request each, in that order.
    // 'Contact Support' must add none: it opens a page of the app, and a fourth entry here would
    // fail the comparison.
    assert.deepEqual(
      sent.map((r) => (r.body as { action: string }).action),
      ['chat', 'check_status', 'chat'],
    );
  });

  test('a picture is made, shown in its result sheet and saved to the library; a video job finishes by polling', async () => {
    const owner = await onAiPage();
    const { page } = owner;
    await page.getByRole('tab', { name: 'AI image' }).click();
    await page.getByTestId('ai-image-prompt').fill('Chai shop morning offer');
    await page.getByTestId('ai-make-image').click();
    const sheet = page.getByTestId('ai-result-sheet');
    // The library name is built from the prompt with 'AI · ' in front, and the same name is looked
    // up in the library below.
    await sheet.getByText('Saved to your Media Library as AI · Chai shop morning offer').waitFor();
    await sheet.getByRole('button', { name: 'Make another' }).click();
    // The video result uses the same sheet test id, so the picture's sheet has to be gone before
    // the second half begins.
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Your picture is ready').waitFor();
    const media = await library(owner);
    assert.ok(media.some((m) => m.name === 'AI · Chai shop morning offer' && m.kind === 'image'));

    await page.getByRole('tab', { name: 'AI video' }).click();
    await page.getByTestId('ai-video-prompt').fill('Steam rising from chai');
    await page.getByTestId('ai-make-video').click();
    await page.getByTestId('ai-job-pending').waitFor();
    // No click leads here: the sheet opens by itself once polling finds the job finished. The wait
    // has its own limit of 15 seconds to leave room for that.
    await page.getByTestId('ai-result-sheet').getByText('🎬 Your video is ready').waitFor({ timeout: 15_000 });
  });
});
