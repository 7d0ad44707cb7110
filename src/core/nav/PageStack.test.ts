/*
 * Drives a page stack directly, without a host: back meets a guarded layer, which first stays open
 * and then closes with a result, and afterwards a layer without a guard.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { PageStack } from './PageStack';

test('a layer that guards back answers it while on top; the guard goes with the layer', async () => {
  const stack = new PageStack();
  const page = stack.open(createElement(View));
  let busy = true;
  const seen: string[] = [];
  stack.guardBack(page.id, () => {
    if (busy) {
      seen.push('kept open');
      return true;
    }
    stack.close(page.id, [7]);
    return true;
  });
  // True means back was handled, even though the layer stays open.
  expect(stack.back()).toBe(true);
  expect(stack.isOpen(page.id)).toBe(true);
  busy = false;
  stack.back();
  await expect(page.result).resolves.toEqual([7]);
  expect(seen).toEqual(['kept open']);

  const plain = stack.open(createElement(View));
  stack.back();
  await expect(plain.result).resolves.toBeUndefined();
});
