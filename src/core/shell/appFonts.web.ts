import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { fonts } from '../theme';
import { iconFont } from '../ui/Icon';

/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets */
/**
 * The Inter weights as WOFF2 files, made from the package's TTF files and cut to the Latin
 * letters, punctuation, currency signs (₹), arrows and the few symbols the app writes (about
 * 31 KB each, a seventh of the TTF). A character outside them (Devanagari, emoji) draws in the
 * system face, as it would with the full files, which have none of those either:
 *
 *   pyftsubset Inter_400Regular.ttf --flavor=woff2 --layout-features+=tnum,lnum \
 *     --unicodes=U+0000-017F,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0308,\
 *     U+0329,U+2000-206F,U+20A0-20CF,U+2100-2122,U+2190-2199,U+21D4,U+2200-2264,U+25A0-25FF,\
 *     U+2713,U+2715,U+FEFF,U+FFFD
 */
const TEXT_FACES: [family: string, file: number][] = [
  [fonts.regular, require('../../../assets/fonts/Inter_400Regular.woff2')],
  [fonts.medium, require('../../../assets/fonts/Inter_500Medium.woff2')],
  [fonts.semibold, require('../../../assets/fonts/Inter_600SemiBold.woff2')],
  [fonts.bold, require('../../../assets/fonts/Inter_700Bold.woff2')],
  [fonts.extrabold, require('../../../assets/fonts/Inter_800ExtraBold.woff2')],
  [fonts.black, require('../../../assets/fonts/Inter_900Black.woff2')],
];
/**
 * The icon face as WOFF2, cut to the icons the app draws (13 KB of the full font's 128 KB). The
 * web export first checks that it holds every icon name the sources write, and names the
 * missing ones when not: scripts/web/iconFace.cjs, which also prints the glyphs for a new cut.
 */
const ICON_FACE = require('../../../assets/fonts/MaterialIcons.woff2') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

const uriOf = (file: number) => Asset.fromModule(file).uri;

let installed = false;

/** The icon face as the font loader takes it: it blocks (see `installFaces`). */
export function iconFaces(): Record<string, Font.FontSource> {
  const [iconFamily] = Object.keys(iconFont);
  return { [iconFamily]: { uri: uriOf(ICON_FACE), display: Font.FontDisplay.BLOCK } };
}

/** The text faces' CSS rules (the export's static first page declares the same faces). */
export function textFaceRules(): string {
  return TEXT_FACES.map(
    ([family, file]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(file))}) format("woff2");font-display:swap}`,
  ).join('\n');
}

/**
 * Declares the faces once. The text faces swap: text draws at once in the system face and
 * takes Inter when its file arrives, and the browser fetches only the weights a page draws.
 * The icon face blocks (an icon is invisible, never a wrong glyph, until it arrives); the
 * icon views learn of it from the font loader.
 */
function installFaces() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', '');
  style.textContent = textFaceRules();
  document.head.appendChild(style);
  void Font.loadAsync(iconFaces()).catch(() => {});
}

/** Once the first page is drawn, the weights it did not draw are fetched while the user reads. */
function warmTheRest() {
  if (typeof document === 'undefined' || !document.fonts) return;
  const later =
    typeof requestIdleCallback === 'function'
      ? (run: () => void) => requestIdleCallback(run, { timeout: 3000 })
      : (run: () => void) => setTimeout(run, 1500);
  later(() => {
    for (const [family] of TEXT_FACES) void document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => {});
  });
}

let warmed = false;

/**
 * The app's fonts in a browser: nothing to wait for. The faces are declared before the first
 * page draws; its text shows at once and no font file holds it.
 */
export function useAppFonts(): boolean {
  installFaces();
  if (!warmed && typeof requestAnimationFrame === 'function') {
    warmed = true;
    requestAnimationFrame(() => requestAnimationFrame(warmTheRest));
  }
  return true;
}
