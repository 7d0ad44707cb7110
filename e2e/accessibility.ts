/**
 * The screen-reader check of the browser flows: axe-core runs in every page a flow opens, once
 * for each distinct state of the page (its address, the headings it shows, the layers, the
 * selected tab, how many controls and pictures it holds and how many of them are ticked or
 * on), after the page has settled and, whatever the timing, before each action of the flow
 * (a tap, a fill, a key, a reload), so a state that lasts only until the next tap is checked
 * on every run. A critical or serious finding fails the flow with the rule, the element and
 * the page. Flows get it by opening their browser profile through the harness; nothing in a
 * flow calls it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';

/** A finding of axe on one element. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  summary: string;
  page: string;
}

/**
 * Rules that only make sense for a web site: the phone app has no landmarks, no page title
 * of its own on each page and no skip link, so the landmark rules are off.
 */
const WEB_ONLY_RULES = ['region', 'bypass', 'landmark-*'];

/**
 * Texts that keep the colour the product's design gives them (a status word in its status
 * colour) though it is lighter than 4.5:1: the contrast rule leaves them, and only them, out.
 * Every other text meets AA against its background.
 */
export const KEPT_COLOURS = [
  '[data-testid="strength-word"]', // the password strength word in its level's colour
  '[data-testid="uptime-percent"]', // a TV's share of time online in its row colour
  '[data-testid="pill-text"]', // a status chip's word in its status colour
  '[data-testid="screen-status-text"]', // a TV page's state line, green while online
  '[data-testid="picked-count"]', // a group's "2 of 3 picked", green or red
  '[data-testid="target-picked-count"]', // a schedule's "2 of 5 screens picked", green or red
  '[data-testid="footer-headline"]', // the dashboard's closing "#VELDO", a faint brand logotype
  '[data-testid="plan-badge-text"]', // a plan's green "Save 20%" and its other badges
  '[data-testid="payment-txn"]', // a payment's transaction id in light grey
  '[data-testid="selection-delete"]', // the media selection bar's red "Delete selected" on its dark strip
];

/** Impacts that fail a flow. */
const FAILING_IMPACTS = ['critical', 'serious'];

let axeSource: string | undefined;
function axeScript(): string {
  // axe-core comes with @axe-core/playwright; its runner wants a newer Node than the project's,
  // so the harness injects the engine itself.
  axeSource ??= readFileSync(
    require.resolve('axe-core/axe.min.js', {
      paths: [path.dirname(require.resolve('@axe-core/playwright'))],
    }),
    'utf8',
  );
  return axeSource;
}

/**
 * The watcher that runs inside the page (a plain script: the test runner's transpiler would
 * add helpers the page does not have). It waits for the page to be quiet, skips states it has
 * checked, and throws away a run during which the page changed.
 */
const WATCHER = `(() => {
  if (window.top !== window || !window.axe || window.__a11yFlush) return;
  const QUIET_MS = 250;
  const KEPT = ${JSON.stringify(KEPT_COLOURS.join(','))};
  const CONTENT = 'button,a,input,textarea,img,[role]';
  const seen = new Set();
  let changes = 0;
  let timer;
  let running = Promise.resolve();
  const disabled = {};
  for (const pattern of ${JSON.stringify(WEB_ONLY_RULES)}) {
    for (const rule of axe.getRules()) {
      const id = rule.ruleId;
      if (pattern.endsWith('*') ? id.startsWith(pattern.slice(0, -1)) : id === pattern) disabled[id] = { enabled: false };
    }
  }
  const text = (el) => (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 60);
  function stateKey() {
    const parts = [location.pathname + location.search];
    for (const el of document.querySelectorAll('[role=heading],h1,h2,h3,h4,h5,h6')) parts.push('h:' + text(el));
    for (const el of document.querySelectorAll('[role=dialog],[role=alertdialog],[aria-modal=true],[role=menu]')) parts.push('d:' + text(el));
    for (const el of document.querySelectorAll('[aria-selected=true],[aria-expanded=true]')) parts.push('s:' + text(el));
    // Loaded content (a list in place of its skeleton) is a new state too.
    parts.push('n:' + document.querySelectorAll(CONTENT).length);
    // So is a ticked box or a toggle turned on: what it shows beside it may change with it.
    parts.push('c:' + document.querySelectorAll('[aria-checked=true],[aria-pressed=true]').length);
    return parts.join('|');
  }
  function describe(key) {
    const headings = [...document.querySelectorAll('[role=heading],h1,h2,h3,h4,h5,h6')].map(text).filter(Boolean);
    return location.pathname + (headings.length ? ' (' + headings.slice(-3).join(' / ') + ')' : '');
  }
  async function check(force) {
    const key = stateKey();
    if (seen.has(key) || !document.body) return;
    for (let attempt = 0; attempt < 3; attempt++) {
      const before = changes;
      // Frames hold the payment gateways' own pages, not the app's; reaching into one that is
      // navigating makes axe wait out its frame timeout.
      const result = await axe.run(document, { rules: disabled, resultTypes: ['violations'], elementRef: true, iframes: false });
      if (changes !== before && !force) return schedule();
      if (changes !== before && attempt < 2) continue;
      seen.add(key);
      const findings = failing(result, describe(key));
      if (findings.length) await window.__a11yReport(findings);
      return;
    }
  }
  function failing(result, page) {
    const findings = [];
    for (const violation of result.violations) {
      if (!${JSON.stringify(FAILING_IMPACTS)}.includes(violation.impact)) continue;
      for (const node of violation.nodes) {
        if (violation.id === 'color-contrast' && node.element && node.element.closest(KEPT)) continue;
        findings.push({
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 300),
          summary: node.failureSummary || '',
          page,
        });
      }
    }
    return findings;
  }
  // One element as it shows now (scrolled into the window: axe leaves the colours of what lies
  // outside it undecided), after any run under way.
  window.__a11yCheckElement = (element) => {
    running = running.then(async () => {
      const result = await axe.run(element, { rules: disabled, resultTypes: ['violations'], elementRef: true, iframes: false });
      const findings = failing(result, describe(''));
      if (findings.length) await window.__a11yReport(findings);
    });
    return running;
  };
  function run(force) {
    running = running.then(() => check(force)).catch((error) => window.__a11yReport([{ rule: 'axe-error', impact: 'critical', help: String(error), target: '', html: '', summary: '', page: location.pathname }]));
    return running;
  }
  function schedule() {
    clearTimeout(timer);
    timer = setTimeout(() => run(false), QUIET_MS);
  }
  window.__a11yFlush = () => { clearTimeout(timer); return run(true); };
  function start() {
    new MutationObserver(() => { changes++; schedule(); }).observe(document.documentElement, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    schedule();
  }
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

/** The findings of each watched browser profile. */
const findingsOf = new WeakMap<BrowserContext, AccessibilityFinding[]>();

/** Starts the check in every page the profile opens from now on. */
export async function watchAccessibility(context: BrowserContext): Promise<void> {
  const findings: AccessibilityFinding[] = [];
  findingsOf.set(context, findings);
  await context.exposeBinding('__a11yReport', (_source, found: AccessibilityFinding[]) => {
    findings.push(...found);
  });
  await context.addInitScript({ content: axeScript() + '\n' + WATCHER });
  context.once('page', hookActions);
}

/**
 * Scrolls an element into the window and checks it as it shows there: a page's state is
 * checked where it is scrolled to, and axe cannot tell the contrast of text outside the window.
 */
export async function checkInView(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.evaluate((element) => {
    const page = globalThis as unknown as { __a11yCheckElement?: (e: Element) => Promise<void> };
    return page.__a11yCheckElement?.(element);
  });
}

/** Checks the state the app's page shows now, unless it was checked already. */
async function checkNow(page: Page): Promise<void> {
  if (page.isClosed() || !findingsOf.has(page.context())) return;
  await page
    .evaluate('window.__a11yFlush ? window.__a11yFlush() : undefined')
    .catch(() => undefined); // a page that is navigating away has nothing more to check
}

let hooked = false;
type Method = (this: unknown, ...args: unknown[]) => Promise<unknown>;

/**
 * Wraps the browser's action methods (shared by every page of the process) so that each one
 * first checks the state the page is in: taps, fills, key presses and pointer actions on a
 * page, frame or locator (a locator acts through its frame), and reloads and history steps.
 */
function hookActions(first: Page): void {
  if (hooked) return;
  hooked = true;
  const wrap = (prototype: object, names: string[], pageOf: (self: never) => Page) => {
    const target = prototype as Record<string, Method>;
    for (const name of names) {
      const original = target[name];
      if (typeof original !== 'function') continue;
      target[name] = async function (this: unknown, ...args: unknown[]) {
        await checkNow(pageOf(this as never));
        return original.apply(this, args);
      };
    }
  };
  const frameActions = ['click', 'dblclick', 'tap', 'fill', 'press', 'type', 'check', 'uncheck'];
  frameActions.push('selectOption', 'setInputFiles', 'dispatchEvent', 'dragAndDrop', 'hover');
  wrap(Object.getPrototypeOf(first.mainFrame()), frameActions, (f: { page(): Page }) => f.page());
  wrap(Object.getPrototypeOf(first), ['reload', 'goBack', 'goForward'], (p: Page) => p);
  const ofInput = (input: { _page: Page }) => input._page;
  wrap(Object.getPrototypeOf(first.keyboard), ['press', 'type', 'down', 'insertText'], ofInput);
  wrap(Object.getPrototypeOf(first.mouse), ['click', 'dblclick', 'down'], ofInput);
}

/**
 * Checks the state each open page is in now (if not checked yet) and throws with a report of
 * every finding the profile has collected.
 */
export async function assertAccessible(context: BrowserContext): Promise<void> {
  const findings = findingsOf.get(context);
  if (!findings) return;
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    await page
      .evaluate('window.__a11yFlush ? window.__a11yFlush() : undefined')
      .catch(() => undefined); // a page that is navigating away has nothing more to check
  }
  const failing = findings.splice(0);
  if (failing.length > 0) throw new Error(formatFindings(failing));
}

export function formatFindings(findings: AccessibilityFinding[]): string {
  const unique = new Map<string, AccessibilityFinding>();
  for (const finding of findings) {
    unique.set([finding.rule, finding.target, finding.html].join('\n'), finding);
  }
  const lines = [`axe found ${unique.size} screen-reader problem(s):`];
  for (const f of unique.values()) {
    lines.push(
      `- ${f.impact} ${f.rule}: ${f.help}`,
      `  page:    ${f.page}`,
      `  element: ${f.target}`,
      `  html:    ${f.html}`,
      ...f.summary
        .split('\n')
        .filter(Boolean)
        .map((line) => '  ' + line),
    );
  }
  return lines.join('\n');
}
