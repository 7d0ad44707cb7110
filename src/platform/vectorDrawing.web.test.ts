/** @jest-environment node */
import { groupTransform } from './vectorDrawing.web';

// An axis prop wins over `scale`, and an axis given by neither counts as 1: `{ scaleY: '1.5' }`
// leaves x at 1 and turns y into the number 1.5.
test.each([
  ['no scale', {}, undefined],
  ['its own size', { scaleX: 1, scaleY: 1 }, undefined],
  ['each axis', { scaleX: 0.5, scaleY: 2 }, 'scale(0.5 2)'],
  ['one axis', { scaleY: '1.5' }, 'scale(1 1.5)'],
  ['uniform', { scale: 3 }, 'scale(3 3)'],
  ['a pair', { scale: [2, 4] }, 'scale(2 4)'],
  ['an axis over the uniform scale', { scale: 2, scaleX: 1 }, 'scale(1 2)'],
])('a group drawn at %s', (_case, props, transform) => {
  expect(groupTransform(props)).toBe(transform);
});
