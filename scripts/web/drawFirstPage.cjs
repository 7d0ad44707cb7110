#!/usr/bin/env node
// Draws the signed-out first page into a web export's index.html, so that a browser shows the
// page (text, fields, buttons, in the app's own styles and faces) as soon as the HTML arrives,
// before the script has loaded; the app's first render then replaces it (src/core/shell/
// firstPage.web.ts). The page is rendered from the app's own views (scripts/web/firstPage.tsx,
// bundled here for Node with the web build's platform files). A small inline script decides
// before anything is shown: a start with a stored session, language, server or logo shows the
// app's own first page instead, so a signed-in start never shows the sign-in page.
// Usage: node scripts/web/drawFirstPage.cjs <export folder>
/* global __dirname */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const ROOT_TAG = '<div id="root"></div>';
const ASSET = /\.(png|jpe?g|gif|webp|svg|woff2?|ttf|otf|wav|mp3|mp4)$/i;
const IMAGE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** The width and height of a PNG file, from its header. */
function pngSize(data) {
  if (data.length < 24 || data.toString('latin1', 1, 4) !== 'PNG') return null;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/**
 * Asset files resolve as the web export resolves them: to their URL in the export (the file's
 * folder under /assets, its name with the content's hash), with the size of a picture. The
 * URLs that are not files of the export (pictures with several scales, which no first page
 * shows) are noted in `unknown`: the drawn page must use none of them.
 */
function assetPlugin(exportFolder, unknown) {
  return {
    name: 'export-assets',
    setup(build) {
      build.onLoad({ filter: ASSET }, (args) => {
        const data = fs.readFileSync(args.path);
        const hash = crypto.createHash('md5').update(data).digest('hex');
        const relative = path.relative(ROOT, args.path).split(path.sep).join('/');
        const ext = path.extname(relative);
        const uri = `/assets/${relative.slice(0, -ext.length)}.${hash}${ext}`;
        if (!fs.existsSync(path.join(exportFolder, uri))) unknown.push(uri);
        const size = IMAGE.test(ext) ? pngSize(data) : null;
        const value = size
          ? `{ uri: ${JSON.stringify(uri)}, width: ${size.width}, height: ${size.height}, toString() { return this.uri; } }`
          : JSON.stringify(uri);
        return { contents: `module.exports = ${value};`, loader: 'js' };
      });
    },
  };
}

/** Bundles scripts/web/firstPage.tsx for Node, as the web build resolves it, and loads it. */
async function loadFirstPage(exportFolder, unknown) {
  const esbuild = require('esbuild');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-first-page-'));
  const outfile = path.join(folder, 'firstPage.cjs');
  try {
    await esbuild.build({
      entryPoints: [path.join(__dirname, 'firstPage.tsx')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      logLevel: 'error',
      jsx: 'automatic',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'],
      mainFields: ['browser', 'module', 'main'],
      alias: { 'react-native': 'react-native-web' },
      loader: { '.js': 'jsx' },
      define: {
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
        __DEV__: 'false',
      },
      plugins: [assetPlugin(exportFolder, unknown)],
    });
    return require(outfile);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/** Text safe inside a <script> or <style> element. */
const inlineText = (text) => text.replace(/<\/(script|style)/gi, '<\\/$1');

/**
 * The inline script in <head>: decides, before the body is shown, whether the drawn page is
 * this start's first page. When it is not, the drawn page is never shown.
 */
function decideScript(storedKeys) {
  return `(function(){var d=document.documentElement;try{var k=${JSON.stringify(storedKeys)};for(var i=0;i<k.length;i++)if(localStorage.getItem(k[i])!==null){d.setAttribute("data-first-page","other");return}}catch(e){d.setAttribute("data-first-page","other");return}d.setAttribute("data-first-page","drawn")})();`;
}

/** The element that holds the drawn page, unrendered, until the inline script has decided. */
const PAGE_TEMPLATE_ID = 'veldo-drawn-page';

/**
 * The inline script after the drawn page: drops it when it is not this start's page (a
 * signed-in start never parses it into the document, lays it out or styles it); otherwise
 * puts it in the root, with the page's own host in the server button, makes it wait for the
 * app (inert, busy) and notes when it was first shown.
 */
function showScript(page) {
  return `(function(){var d=document.documentElement,r=document.getElementById("root"),t=document.getElementById(${JSON.stringify(PAGE_TEMPLATE_ID)}),c=t.content;t.parentNode.removeChild(t);if(d.getAttribute("data-first-page")!=="drawn"){d.setAttribute("data-first-page","app");return}r.appendChild(c);var w=document.createTreeWalker(r,NodeFilter.SHOW_TEXT),n;while((n=w.nextNode()))if(n.nodeValue.indexOf(${JSON.stringify(page.ownHost)})>=0)n.nodeValue=n.nodeValue.split(${JSON.stringify(page.ownHost)}).join(location.host);r.setAttribute("inert","");r.setAttribute("aria-busy","true");r.setAttribute("aria-disabled","true");d.setAttribute("data-first-page","shown");window[${JSON.stringify(page.shownAtGlobal)}]=performance.now()})();`;
}

/** The preloads the page's render opens with (its pictures): kept in the document, fetched at once. */
const LEADING_PRELOADS = /^(?:<link rel="preload"[^>]*\/?>)*/;

/**
 * Preloads of the text faces the drawn page uses (the font-family of the style rules its
 * elements name), so that they come first and its text swaps to them early.
 */
function facePreloads(page) {
  const classes = new Set([...page.html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/)));
  const families = new Set();
  for (const [, name, family] of page.css.matchAll(/\.([\w-]+)\{font-family:([^;}]+)[;}]/g)) {
    if (classes.has(name)) families.add(family.replace(/["']/g, '').trim());
  }
  for (const [, family] of page.html.matchAll(/font-family:([^;"]+)/g)) families.add(family.trim());
  const links = [];
  for (const [, family, url] of page.fontFaces.matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g)) {
    if (families.has(family)) links.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`);
  }
  return links.join('');
}

/** The app's start scripts as the export names them: deferred, in the order they run. */
const START_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** How long the app's scripts wait at most for the browser to report the drawn page's paint. */
const PAINT_REPORT_WAIT_MS = 250;

/**
 * The inline script after the drawn page that starts the app's scripts (fetched from the start
 * by their preloads, in their order). A drawn page is first put on screen, in its own faces:
 * the app's evaluation holds the main thread, and a render that replaced the page before the
 * browser had reported its first frame would have the browser take the page as first drawn
 * by the app. So the page is laid out (which asks for the faces its text uses), the faces are
 * awaited, then the scripts start once the browser reports the page's largest paint (at most
 * a moment later), or two frames later where it reports none. Any other start runs them at once.
 */
function startScript(urls) {
  return `(function(){var u=${JSON.stringify(urls)},s=false;function go(){if(s)return;s=true;for(var i=0;i<u.length;i++){var e=document.createElement("script");e.src=u[i];e.async=false;document.body.appendChild(e)}}if(document.documentElement.getAttribute("data-first-page")!=="shown"||!document.fonts||!window.requestAnimationFrame){go();return}var t=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];document.getElementById("root").getBoundingClientRect();document.fonts.ready.then(function(){if(t.indexOf("largest-contentful-paint")>=0){new PerformanceObserver(function(){setTimeout(go,0)}).observe({type:"largest-contentful-paint",buffered:true});setTimeout(go,${PAINT_REPORT_WAIT_MS});return}requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(go,0)})})},go)})();`;
}

function drawInto(html, page) {
  if (!html.includes(ROOT_TAG)) throw new Error('index.html has no empty root element');
  const urls = [...html.matchAll(START_SCRIPT)].map((m) => m[1]);
  if (urls.length === 0) throw new Error('index.html names no start script');
  html = html.replace(START_SCRIPT, (_, url) => `<link rel="preload" href="${url}" as="script" fetchpriority="low" />`);
  const head =
    facePreloads(page) +
    `<script>${decideScript(page.storedKeys)}</script>` +
    `<style>@media (prefers-reduced-motion: reduce){[${page.entranceAttribute}]{animation:none!important}}</style>` +
    `<style data-app-fonts>${inlineText(page.fontFaces)}</style>` +
    // The icons' face without its preload: fetched when the page is laid out, after the text
    // faces (the page's text is drawn first; the icons show when their face arrives).
    page.fontLoaderTags.filter((tag) => !/^<link\b[^>]*\brel="preload"/.test(tag)).join('') +
    `<style id="${page.sheetId}">${inlineText(page.css)}</style>`;
  const preloads = page.html.match(LEADING_PRELOADS)[0];
  const body =
    // The page waits in a template, not rendered, until the script after it has decided.
    `<div id="root"></div>${preloads}<template id="${PAGE_TEMPLATE_ID}">${page.html.slice(preloads.length)}</template>` +
    `<script>${showScript(page)}</script>` +
    `<script>${startScript(urls)}</script>`;
  return html.replace('</head>', `${head}</head>`).replace(ROOT_TAG, body);
}

async function main() {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: drawFirstPage.cjs <export folder>');
    process.exit(2);
  }
  const exportFolder = path.resolve(folder);
  const file = path.join(exportFolder, 'index.html');
  const unknown = [];
  const { drawFirstPage } = await loadFirstPage(exportFolder, unknown);
  const page = drawFirstPage();
  const used = [page.html, page.fontFaces, ...page.fontLoaderTags].join('');
  const missing = unknown.filter((uri) => used.includes(uri));
  if (missing.length > 0) throw new Error(`the drawn page uses files the export lacks: ${missing.join(', ')}`);
  fs.writeFileSync(file, drawInto(fs.readFileSync(file, 'utf8'), page));
  console.log(`First page drawn into index.html (${(page.html.length / 1024).toFixed(0)} KiB of HTML, ${(page.css.length / 1024).toFixed(0)} KiB of styles).`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}

module.exports = { drawInto, decideScript, showScript, startScript, PAGE_TEMPLATE_ID };
