/** The confetti of a celebrated success: particles made once, and where each is at a time. */

export const CONFETTI_MS = 2200;
export const CONFETTI_COLOURS = [
  '#F97316',
  '#FB923C',
  '#FDBA74',
  '#EA580C',
  '#FACC15',
  '#22C55E',
  '#3B82F6',
  '#EC4899',
] as const;

export interface ConfettiParticle {
  readonly left: boolean;
  /** radians */
  readonly angle: number;
  readonly speed: number;
  /** points */
  readonly size: number;
  /** radians per second */
  readonly spin: number;
  readonly colour: string;
  readonly disc: boolean;
}

/** A uniform source of numbers in [0, 1). */
export type RandomSource = () => number;

/** 92 particles, 46 thrown from the left then 46 from the right, drawn in a fixed order. */
export function makeConfettiParticles(random: RandomSource = Math.random): ConfettiParticle[] {
  const particles: ConfettiParticle[] = [];
  for (let i = 0; i < 92; i++) {
    const angle = ((55 + 30 * random()) * Math.PI) / 180;
    const speed = 0.95 + 0.55 * random();
    const size = 5 + 5 * random();
    const spin = (random() - 0.5) * 14;
    const colour = CONFETTI_COLOURS[Math.min(7, Math.floor(random() * 8))];
    const disc = random() < 0.25;
    particles.push({ left: i < 46, angle, speed, size, spin, colour, disc });
  }
  return particles;
}

/** Opacity of the whole burst T seconds after its start: the last half second fades out. */
export function confettiOpacity(seconds: number): number {
  'worklet';
  if (seconds <= 1.7) return 1;
  const o = (2.2 - seconds) / 0.5;
  return o < 0 ? 0 : o > 1 ? 1 : o;
}

/** Where one particle is drawn T seconds after the start, in a W × H canvas. */
export function confettiParticleFrame(
  left: boolean,
  angle: number,
  speed: number,
  size: number,
  spin: number,
  disc: boolean,
  seconds: number,
  width: number,
  height: number,
) {
  'worklet';
  const v = 1.35 * height * speed;
  const dx = Math.cos(angle) * v * seconds * 0.9;
  const x = left ? 0.08 * width + dx : 0.92 * width - dx;
  const y = height + 10 - Math.sin(angle) * v * seconds + 1.05 * height * seconds * seconds;
  const rotate = spin * seconds;
  const w = disc ? (2 * size) / 2.2 : size;
  const h = disc ? (2 * size) / 2.2 : size * 0.6 * Math.abs(Math.cos(2 * spin * seconds)) + 1;
  return { x, y, rotate, width: w, height: h, opacity: confettiOpacity(seconds) };
}

/** A small seeded generator (mulberry32) for a burst that tests can repeat. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
