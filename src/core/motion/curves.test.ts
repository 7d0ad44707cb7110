/** @jest-environment node */
import {
  confettiOpacity,
  confettiParticleFrame,
  makeConfettiParticles,
  seededRandom,
} from './confetti';
import {
  bounceFrame,
  cubic,
  curves,
  ease,
  entranceDelay,
  entranceFrame,
  interval,
  labelSwapFrame,
  pageCoveredFrame,
  pageIncomingFrame,
  popInFrame,
  pressTarget,
  pulseBaseRadius,
  pulseRingFrame,
  shakeInFrame,
  shimmerOffset,
  staggerDelay,
  staggerFrame,
  successCheckFrame,
  successTickPath,
  wiggleRotation,
} from './curves';
import { createSlotCounter } from './slots';

/** The curve's own parametric point, to check the solver against. */
function bezierPoint([x1, y1, x2, y2]: readonly number[], u: number) {
  // With end points 0 and 1 the first Bézier term vanishes and the last is u³. For the linear
  // curve at u = 0.5, x is 0.375 × 0 + 0.375 × 1 + 0.125 = 0.5.
  const b = (a: number, c: number) => 3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u ** 2 * c + u ** 3;
  return { x: b(x1, x2), y: b(y1, y2) };
}

describe('cubic', () => {
  test.each(Object.entries(curves))(
    '%s passes through its own points and ends at 0 and 1',
    (_name, curve) => {
      // Exact equality holds because cubic returns early at both ends, without running the solver.
      expect(ease(curve, 0)).toBe(0);
      expect(ease(curve, 1)).toBe(1);
      for (const u of [0.1, 0.25, 0.5, 0.75, 0.9]) {
        const { x, y } = bezierPoint(curve, u);
        // The solver gets only x and must find u again by itself. It stops within 1e-7 of x, so y
        // is compared to five digits, not exactly.
        expect(ease(curve, x)).toBeCloseTo(y, 5);
      }
    },
  );

  test('values outside 0..1 are clamped, and the overshoot curve passes above 1', () => {
    expect(cubic(0.215, 0.61, 0.355, 1, -0.5)).toBe(0);
    expect(cubic(0.215, 0.61, 0.355, 1, 1.5)).toBe(1);
    const peak = Math.max(
      ...Array.from({ length: 99 }, (_, i) => ease(curves.easeOutBack, (i + 1) / 100)),
    );
    expect(peak).toBeGreaterThan(1.05);
  });

  test.each([
    [0, 0.55, 0.275, 0.5],
    [0.35, 1, 0.2, 0],
    [0.35, 1, 1.2, 1],
    [0, 0.72, 0.36, 0.5],
  ])('interval [%p, %p] maps %p to %p', (a, b, t, expected) => {
    // The second and third rows fall outside the interval: (0.2 − 0.35) / 0.65 is negative and
    // gives 0, (1.2 − 0.35) / 0.65 is about 1.31 and gives 1.
    expect(interval(a, b, t)).toBeCloseTo(expected, 10);
  });
});

describe('press feedback', () => {
  test.each([
    [true, false, 0.955, { scale: 0.955, duration: 90, curve: curves.easeOutCubic }],
    [false, false, 0.955, { scale: 1, duration: 180, curve: curves.easeOutBack }],
    [true, true, 0.955, { scale: 1, duration: 180, curve: curves.easeOutBack }],
    [true, false, 0.982, { scale: 0.982, duration: 90, curve: curves.easeOutCubic }],
  ])('pressed %p, reduced %p, scale %p', (pressed, reduced, scale, expected) => {
    // The third row shows that reduced motion wins over a press: the target is the same as on
    // release.
    expect(pressTarget(pressed, reduced, scale)).toEqual(expected);
  });
});

describe('entrances', () => {
  test('ten entrances of one frame start 45 ms apart, the ninth and tenth at 360 ms', () => {
    let reset: (() => void) | null = null;
    // The counter receives its scheduler as an argument, so the test holds the reset callback and
    // decides when the frame ends. Slots 8 and 9 both give min(slot, 8) × 45 = 360.
    const next = createSlotCounter((cb) => (reset = cb));
    const delays = Array.from({ length: 10 }, () => entranceDelay(next()));
    expect(delays).toEqual([0, 45, 90, 135, 180, 225, 270, 315, 360, 360]);
    // the counter asked for one reset only; after the frame the next entrance is slot 0 again
    reset!();
    expect(next()).toBe(0);
    expect(next()).toBe(1);
  });

  test('the reset is registered once per frame', () => {
    const resets: (() => void)[] = [];
    const next = createSlotCounter((cb) => resets.push(cb));
    next();
    next();
    next();
    expect(resets).toHaveLength(1);
    // Running the reset ends the frame, which lets the next call register a new one.
    resets[0]();
    next();
    expect(resets).toHaveLength(2);
  });

  test.each([
    [0, 80],
    [3, 290],
    [12, 920],
  ])('staggered entrance %p starts at %p ms', (index, ms) => {
    // 80 + 70 × 12 = 920: unlike entranceDelay, this delay has no upper limit.
    expect(staggerDelay(index)).toBe(ms);
  });

  test('entrance frames: hidden at 0, in place at 1, faded in after 55 % of the time', () => {
    expect(entranceFrame(0)).toEqual({ opacity: 0, translateX: -28, scale: 0.97 });
    expect(entranceFrame(1)).toEqual({ opacity: 1, translateX: 0, scale: 1 });
    expect(entranceFrame(0.55).opacity).toBeCloseTo(1, 6);
    expect(entranceFrame(0.3).translateX).toBeLessThan(0);
    expect(staggerFrame(0)).toEqual({ opacity: 0, translateY: 22 });
    expect(staggerFrame(1)).toEqual({ opacity: 1, translateY: 0 });
  });

  test('PopIn is fully opaque from the moment its scale passes 1.0', () => {
    expect(popInFrame(0)).toEqual({ scale: 0.55, opacity: 0 });
    for (let i = 1; i <= 100; i++) {
      const f = popInFrame(i / 100);
      // Scale is 0.55 + 0.45 × c and opacity is c clamped, so both reach 1 at the same curve
      // value. The exact toBe(1) relies on popInFrame using c directly; working it back from the
      // scale could round to just below 1.
      if (f.scale >= 1) expect(f.opacity).toBe(1);
    }
    expect(popInFrame(1)).toEqual({ scale: 1, opacity: 1 });
  });

  test('bounce, wiggle and shake settle at rest', () => {
    expect(bounceFrame(0)).toEqual({ scale: 0.75, rotate: 0 });
    expect(bounceFrame(1).scale).toBe(1);
    expect(bounceFrame(1).rotate).toBeCloseTo(0, 10);
    // Half way, sin(π / 2) × 0.5 × 0.22 = 0.11.
    expect(bounceFrame(0.5).rotate).toBeCloseTo(0.11, 10);
    // At 0.1 the first of the five half-swings peaks: the sine is 1, leaving 0.9 × 0.38 = 0.342
    // radians.
    expect(wiggleRotation(0.1)).toBeCloseTo(Math.sin(0.5 * Math.PI) * 0.9 * 0.38, 10);
    expect(wiggleRotation(1)).toBeCloseTo(0, 10);
    expect(shakeInFrame(0)).toEqual({ opacity: 0, translateX: 0 });
    expect(shakeInFrame(0.25).opacity).toBe(1);
    expect(shakeInFrame(0.125).opacity).toBe(0.5);
    // One twelfth of the time is the first sideways peak, as 6π / 12 = π / 2, so the shift is 9 ×
    // 11 / 12 = 8.25 points.
    expect(shakeInFrame(1 / 12).translateX).toBeCloseTo(9 * (11 / 12), 10);
    expect(shakeInFrame(1).translateX).toBeCloseTo(0, 10);
  });
});

describe('button label swap', () => {
  test.each([
    [0, { opacity: 0, scale: 0.85 }],
    [0.5, { opacity: 0.5, scale: 0.925 }],
    [1, { opacity: 1, scale: 1 }],
    [1.4, { opacity: 1, scale: 1 }],
  ])('at %p the new label is %p', (p, frame) => {
    // The last row passes a clock value above 1, which is clamped so the label never grows past
    // full size.
    const got = labelSwapFrame(p);
    expect(got.opacity).toBeCloseTo(frame.opacity);
    expect(got.scale).toBeCloseTo(frame.scale);
  });
});

describe('page transition', () => {
  test('incoming page slides from 8 % at 98.5 % and is opaque after 72 % of the time', () => {
    expect(pageIncomingFrame(0)).toEqual({ opacity: 0, scale: 0.985, shift: 0.08 });
    expect(pageIncomingFrame(0.72).opacity).toBeCloseTo(1, 6);
    expect(pageIncomingFrame(1)).toEqual({ opacity: 1, scale: 1, shift: 0 });
  });
  test('covered page shrinks to 98.5 % and drifts 3.5 % left', () => {
    // The shift is −0.035 × 0, which is negative zero in JavaScript, and toEqual tells −0 from 0.
    expect(pageCoveredFrame(0)).toEqual({ scale: 1, shift: -0 });
    expect(pageCoveredFrame(1).scale).toBeCloseTo(0.985, 10);
    expect(pageCoveredFrame(1).shift).toBeCloseTo(-0.035, 10);
  });
});

describe('status animations', () => {
  test('a 13-point dot with a 2.5 ring pulses from radius 4 to 9.6, fading out', () => {
    // 13 / 2 − 2.5 = 4, and the ring then grows by 1.4 times that radius: 4 + 5.6 = 9.6. A null
    // ring width counts as 0, so size 9 gives 4.5.
    const r = pulseBaseRadius(13, 2.5);
    expect(r).toBe(4);
    expect(pulseRingFrame(0, r)).toEqual({ radius: 4, opacity: 0.45 });
    expect(pulseRingFrame(1, r).radius).toBeCloseTo(9.6, 10);
    expect(pulseRingFrame(1, r).opacity).toBeCloseTo(0, 10);
    expect(pulseBaseRadius(9, null)).toBe(4.5);
  });

  test('success check: at 35 % the circle overshoots and no tick is drawn; at the end both are complete', () => {
    // The circle runs over 0 to 0.55 of the clock and the tick over 0.35 to 1. At 0.35 the circle
    // is about 64 % through its time and already past its final radius of 26, while the tick is
    // just about to start.
    const at35 = successCheckFrame(0.35, 52);
    expect(at35.radius).toBeGreaterThan(26);
    expect(at35.tick).toBe(0);
    expect(successCheckFrame(1, 52)).toEqual({ radius: 26, tick: 1 });
    const tick = successTickPath(100);
    // In a square of 100 the points are (28, 52), (44, 67) and (73, 37), so the two strokes add up
    // to about 63.7.
    expect(tick.length).toBeCloseTo(Math.hypot(16, 15) + Math.hypot(29, 30), 10);
    expect(tick.strokeWidth).toBeCloseTo(11, 10);
  });

  test('shimmer band crosses from the left edge to the right once per period', () => {
    expect(shimmerOffset(0, 300)).toBe(-300);
    // The curve's x control numbers add up to 0.995, not 1, so it isn't quite symmetrical and the
    // band is about 2 points off the middle at half time.
    expect(Math.abs(shimmerOffset(0.5, 300))).toBeLessThan(3);
    expect(shimmerOffset(1, 300)).toBe(300);
  });
});

describe('confetti', () => {
  // A fixed seed gives the same particles on each run, so a range check can't pass or fail by
  // chance.
  const particles = makeConfettiParticles(seededRandom(7));

  test('92 particles, 46 per side, thrown at 55° to 85°, with the drawn sizes and colours', () => {
    expect(particles).toHaveLength(92);
    expect(particles.filter((p) => p.left)).toHaveLength(46);
    expect(particles.slice(0, 46).every((p) => p.left)).toBe(true);
    for (const p of particles) {
      expect(p.angle).toBeGreaterThanOrEqual((55 * Math.PI) / 180);
      // Upper bounds are strict because the random source stays below 1.
      expect(p.angle).toBeLessThan((85 * Math.PI) / 180);
      expect(p.speed).toBeGreaterThanOrEqual(0.95);
      expect(p.speed).toBeLessThan(1.5);
      expect(p.size).toBeGreaterThanOrEqual(5);
      expect(p.size).toBeLessThan(10);
      expect(Math.abs(p.spin)).toBeLessThanOrEqual(7);
    }
  });

  test('draws are taken in order: angle, speed, size, spin, colour, disc', () => {
    const draws = [0.5, 0, 1 - 1e-9, 0.5, 0.99, 0.2];
    let i = 0;
    // Each particle takes six draws, so the modulo gives every particle the same six. They map to
    // 55 + 30 × 0.5 = 70°, the lowest speed, a size just under 10, no spin, colour index
    // floor(0.99 × 8) = 7, and a disc because 0.2 < 0.25. Reordering the draws in
    // makeConfettiParticles would break this and change seeded bursts.
    const [first] = makeConfettiParticles(() => draws[i++ % draws.length]);
    expect(first.angle).toBeCloseTo((70 * Math.PI) / 180, 10);
    expect(first.speed).toBe(0.95);
    expect(first.size).toBeCloseTo(10, 6);
    expect(first.spin).toBe(0);
    expect(first.colour).toBe('#EC4899');
    expect(first.disc).toBe(true);
  });

  test.each([
    [0, 1],
    [1.7, 1],
    [1.95, 0.5],
    [2.2, 0],
    [3, 0],
  ])('opacity at %p s is %p', (seconds, opacity) => {
    // At 1.95 s the fade is (2.2 − 1.95) / 0.5 = 0.5; at 3 s the formula goes negative and is held
    // at 0.
    expect(confettiOpacity(seconds)).toBeCloseTo(opacity, 10);
  });

  test('a left particle starts below the bottom edge near the left and moves up and inwards', () => {
    const start = confettiParticleFrame(true, Math.PI / 3, 1, 6, 2, false, 0, 400, 800);
    // x is 0.08 × 400 = 32 and y is 800 + 10, so the piece enters from just outside the canvas.
    expect(start).toMatchObject({ x: 32, y: 810, rotate: 0, width: 6 });
    expect(start.height).toBeCloseTo(6 * 0.6 + 1, 10);
    const later = confettiParticleFrame(true, Math.PI / 3, 1, 6, 2, false, 0.2, 400, 800);
    const v = 1.35 * 800;
    // cos 60° is 0.5, so the piece moves 0.5 × 1080 × 0.2 × 0.9 = 97.2 points inwards. The next
    // line adds the fall, 1.05 × 800 × 0.04 = 33.6, to a rise of about 187.
    expect(later.x).toBeCloseTo(32 + 0.5 * v * 0.2 * 0.9, 8);
    expect(later.y).toBeCloseTo(810 - Math.sin(Math.PI / 3) * v * 0.2 + 1.05 * 800 * 0.04, 8);
    const right = confettiParticleFrame(false, Math.PI / 3, 1, 6, 2, true, 0.2, 400, 800);
    // The right side mirrors the left: it starts at 0.92 × 400 = 368 and the same 97.2 is
    // subtracted.
    expect(right.x).toBeCloseTo(368 - 0.5 * v * 0.2 * 0.9, 8);
    expect(right.width).toBeCloseTo(12 / 2.2, 10);
  });
});
