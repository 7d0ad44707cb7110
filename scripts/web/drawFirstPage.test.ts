/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { JSDOM } from 'jsdom';
import { startScripts } from '../bench/bundle';
import { drawInto, startScript } from './drawFirstPage.cjs';

const RUNTIME = '/_expo/static/js/web/runtime-1.js';
const INDEX = '/_expo/static/js/web/index-2.js';
const EXPORTED =
  '<html><head><title>app</title>' +
  `<script src="${RUNTIME}" defer></script><script src="${INDEX}" defer></script>` +
  '</head><body><div id="root"></div></body></html>';

/**
 * Opens the page's HTML, because drawInto lifts only leading preloads out of the template; there
 * it outlives the template's removal.
 */
const PICTURE_PRELOAD = '<link rel="preload" as="image" href="/logo.png"/>';
const page = {
  html: `${PICTURE_PRELOAD}<div data-testid="sign-in-page">Sign in to own-origin.invalid</div>`,
  css: '.r-1{color:red}',
  sheetId: 'react-native-stylesheet',
  fontFaces: '',
  fontLoaderTags: [],
  entranceAttribute: 'data-page-entrance',
  ownHost: 'own-origin.invalid',
  storedKeys: ['token'],
  shownAtGlobal: '__shownAt',
};

/** Runs the start script in a page whose first page is `state`; returns the scripts it added. */
function runStartScript(state: string, frames: (() => void)[] = []) {
  const added: string[] = [];
  const document = {
    documentElement: { getAttribute: () => state },
    // Stands in for the root, whose box the script reads to force a layout before it waits for the
    // faces.
    getElementById: () => ({ getBoundingClientRect: () => ({}) }),
    createElement: () => ({}) as { src?: string },
    body: { appendChild: (element: { src: string }) => added.push(element.src) },
    fonts: { ready: new Promise<void>(() => {}) },
  };
  // Frames are recorded, never run. With no PerformanceObserver on this window, the script sees no
  // supported paint entries.
  const window = { requestAnimationFrame: (frame: () => void) => frames.push(frame) };
  // Up to the wait for the faces the script uses only these three globals. Its bare
  // requestAnimationFrame comes after fonts.ready, which never settles here; a stub that settled
  // would need that global too.
  vm.runInNewContext(startScript([RUNTIME, INDEX]), { document, window, setTimeout });
  return added;
}

describe('the drawn first page in index.html', () => {
  test('its start scripts are preloaded and started by the page itself, in their order', () => {
    const html = drawInto(EXPORTED, page);
    expect(html).not.toMatch(/<script src=/);
    // Matches href before as, the order drawInto writes, so the picture's preload, with as first,
    // is not counted.
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g)];
    expect(preloads.map((m) => m[1])).toEqual([RUNTIME, INDEX]);

    // The bench counts them as the start's scripts all the same.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-drawn-'));
    try {
      for (const url of [RUNTIME, INDEX]) {
        fs.mkdirSync(path.dirname(path.join(root, url)), { recursive: true });
        fs.writeFileSync(path.join(root, url), 'run()');
      }
      fs.writeFileSync(path.join(root, 'index.html'), html);
      expect(startScripts(root)).toEqual([path.join(root, RUNTIME), path.join(root, INDEX)]);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  test.each([
    ['nothing is stored', {}, 'shown'],
    ['a session is stored', { token: 'abc' }, 'app'],
  ])('when %s, the inline scripts decide what the root holds', (_case, stored, state) => {
    // The inline scripts run while the HTML is parsed. The URL gives the page an origin, which
    // localStorage needs, and the host that replaces own-origin.invalid. Without a resources
    // option jsdom does not fetch the start scripts that get appended.
    const dom = new JSDOM(drawInto(EXPORTED, page), {
      url: 'http://app.example:8080/',
      runScripts: 'dangerously',
      // The stored values must be in place before parsing, since the script in the head reads them
      // at once.
      beforeParse(window) {
        for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
      },
    });
    const { document } = dom.window;
    const root = document.getElementById('root')!;
    // With nothing stored the attribute goes from "drawn" to "shown"; with a token it goes from
    // "other" to "app".
    expect(document.documentElement.getAttribute('data-first-page')).toBe(state);
    // The page's picture is fetched from the start either way; the page itself is never left
    // behind in the document, unrendered.
    expect(document.querySelector('link[rel="preload"][as="image"]')?.getAttribute('href')).toBe('/logo.png');
    expect(document.querySelector('template')).toBeNull();
    if (state === 'shown') {
      expect(root.children).toHaveLength(1);
      // The port is kept because the script inserts location.host, not the bare host name.
      expect(root.textContent).toBe('Sign in to app.example:8080');
      expect(root.hasAttribute('inert')).toBe(true);
      expect(dom.window[page.shownAtGlobal as keyof typeof dom.window]).toEqual(expect.any(Number));
    } else {
      expect(root.childNodes).toHaveLength(0);
      expect(root.hasAttribute('inert')).toBe(false);
    }
    dom.window.close();
  });

  test('an export without start scripts or an empty root is refused', () => {
    // The root stays in place here, because drawInto checks for it first and would otherwise throw
    // the other error.
    expect(() => drawInto(EXPORTED.replace(/<script[^>]*><\/script>/g, ''), page)).toThrow(
      /no start script/,
    );
    expect(() => drawInto(EXPORTED.replace('<div id="root"></div>', ''), page)).toThrow(/root/);
  });

  test.each([
    ['the app draws the first page itself', 'app'],
    ['stored state makes another page the first', 'other'],
  ])('when %s, the scripts start at once, in order', (_case, state) => {
    // Any state but "shown" starts the scripts synchronously, so the list is already full when the
    // helper returns.
    expect(runStartScript(state)).toEqual([RUNTIME, INDEX]);
  });

  test('while the drawn page is on screen, the scripts wait for its faces', () => {
    const frames: (() => void)[] = [];
    expect(runStartScript('shown', frames)).toEqual([]);
    // Frames are requested only after the faces are ready, so none is asked for yet.
    expect(frames).toEqual([]);
  });
});
