/** The screen-reader check of the flows itself: a finding fails the flow and says where it is. */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './accessibility';
import { context, openApp, setUpBrowserFlows, stack } from './harness';

setUpBrowserFlows();

test('a picture without a text in a dialog that opens fails the flow with the rule, the element and the page', async () => {
  const page = await openApp(context, stack);
  await page.getByText('Forgot password?').waitFor();
  // Passes as it stands.
  await assertAccessible(context);

  // A plain script: the test runner's transpiler would add helpers the page does not have.
  await page.evaluate(`
    const picture = document.createElement('img');
    picture.src = '/assets/none.png';
    picture.setAttribute('data-testid', 'unnamed-picture');
    document.body.appendChild(picture);
  `);
  // Opening a layer is a new state of the page: it is checked when it has settled.
  await page.getByTestId('server-button').click();
  await page.getByRole('dialog').waitFor();
  await assert.rejects(assertAccessible(context), (error: Error) => {
    assert.match(error.message, /critical image-alt/);
    assert.match(error.message, /element: img.*\n *html: .*unnamed-picture/);
    assert.match(error.message, /page: +\/ \(.*Server address\)/);
    return true;
  });
  // Reported once: the flow's own end finds nothing more.
  await assertAccessible(context);
});
