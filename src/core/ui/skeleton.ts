/** The placeholder shapes of a loading page. */
export enum SkeletonKind {
  page = 'page',
  list = 'list',
  grid = 'grid',
}

/** One filled rounded block of the placeholder, in points from the placeholder's top-left. */
export interface SkeletonBlock {
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
}

export const SKELETON_COLOUR = '#E9EBEF';
export const SHIMMER_COLOURS = ['#E9EBEF', '#F3F4F6', '#FAFAFC', '#F3F4F6', '#E9EBEF'] as const;
export const SHIMMER_STOPS = [0.25, 0.42, 0.5, 0.58, 0.75] as const;

const INSET = { left: 20, right: 20, top: 8, bottom: 20 };

/** Width fraction of row j's title bar: 1.0, 0.88, 0.76, then again. */
export function skeletonRowTitleFraction(j: number): number {
  return 1 - (j % 3) * 0.12;
}

/** Width of row j's second bar: 110 for even rows, 160 for odd ones. */
export function skeletonRowSecondWidth(j: number): number {
  return j % 2 === 0 ? 110 : 160;
}

/**
 * Every block of the placeholder for a kind at a given total width, and the total height
 * the blocks take (including the bottom inset).
 */
export function skeletonLayout(
  kind: SkeletonKind,
  width: number,
): { blocks: SkeletonBlock[]; height: number } {
  const blocks: SkeletonBlock[] = [];
  const inner = Math.max(0, width - INSET.left - INSET.right);
  const x0 = INSET.left;
  let y = INSET.top;

  const chipHeader = () => {
    let x = x0;
    for (const w of [74, 96, 84]) {
      blocks.push({ x, y, w, h: 40, r: 12 });
      x += w + 8;
    }
    y += 40 + 18;
  };
  const row = (j: number) => {
    blocks.push({ x: x0, y, w: 48, h: 48, r: 12 });
    const colX = x0 + 48 + 12;
    const colW = Math.max(0, inner - 60);
    blocks.push({ x: colX, y, w: colW * skeletonRowTitleFraction(j), h: 14, r: 6 });
    blocks.push({ x: colX, y: y + 14 + 8, w: skeletonRowSecondWidth(j), h: 12, r: 6 });
    y += 48 + 16;
  };

  switch (kind) {
    case SkeletonKind.list:
      chipHeader();
      for (let j = 0; j < 8; j++) row(j);
      break;
    case SkeletonKind.grid: {
      chipHeader();
      const tileW = (inner - 12) / 2;
      const tileH = tileW / 0.82;
      for (let line = 0; line < 3; line++) {
        for (let col = 0; col < 2; col++) {
          const tx = x0 + col * (tileW + 12);
          const imageH = Math.max(0, tileH - 10 - 13 - 6 - 11);
          blocks.push({ x: tx, y, w: tileW, h: imageH, r: 16 });
          blocks.push({
            x: tx,
            y: y + imageH + 10,
            w: tileW * (col === 0 ? 0.8 : 0.6),
            h: 13,
            r: 6,
          });
          blocks.push({ x: tx, y: y + imageH + 10 + 13 + 6, w: 70, h: 11, r: 6 });
        }
        y += tileH + 12;
      }
      break;
    }
    case SkeletonKind.page: {
      blocks.push({ x: x0, y, w: inner, h: 112, r: 18 });
      y += 112 + 12;
      const third = (inner - 20) / 3;
      for (let i = 0; i < 3; i++)
        blocks.push({ x: x0 + i * (third + 10), y, w: third, h: 76, r: 16 });
      y += 76 + 22;
      blocks.push({ x: x0, y, w: 140, h: 16, r: 6 });
      y += 16 + 12;
      for (let j = 0; j < 4; j++) row(j);
      break;
    }
  }
  return { blocks, height: y + INSET.bottom };
}

/** Which loading view fits a height: a spinner when unbounded or below 120, the loader's kind above 260, else a list. */
export function loadingViewFor(
  height: number | null,
  kind: SkeletonKind,
): 'spinner' | SkeletonKind {
  if (height === null || !Number.isFinite(height) || height < 120) return 'spinner';
  if (height > 260) return kind;
  return SkeletonKind.list;
}
