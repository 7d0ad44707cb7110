/**
 * Shared set-up of the browser flows: the stand-in service in this process (test control on,
 * an in-memory database, serving the exported web build) and Chromium through playwright-core.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { createServer } from '../server/app';
import { assertAccessible, watchAccessibility } from './accessibility';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(ROOT, 'dist');
export const OUTPUT_DIR = path.join(ROOT, 'test-results');
export const DEMO_EMAIL = 'demo@veldo.example';
export const DEMO_PASSWORD = 'demo-e2e-password';

/** Chromium from $CHROMIUM_PATH or the PATH; never a downloaded browser. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const chromiumPath: () => string = require('./findChromium.cjs');

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  html?: boolean;
  malformed?: boolean;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** when the service received it (ISO time) */
  at: string;
}

/** The stand-in service and its test control. */
export class Stack {
  private constructor(
    readonly url: string,
    private readonly stop: () => Promise<void>,
  ) {}

  /** Starts a stand-in serving the web build in `webRoot` (dist/ unless told). */
  static async start(webRoot = WEB_ROOT): Promise<Stack> {
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      throw new Error(`No web build in ${webRoot}: run \`npm run web:export\` first.`);
    }
    const app = await createServer({
      dbFile: ':memory:',
      testControl: true,
      webRoot,
      demoPassword: DEMO_PASSWORD,
      logger: false,
    });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    return new Stack(address.replace('[::1]', '127.0.0.1'), () => app.close());
  }

  async close() {
    await this.stop();
  }

  async control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(this.url + '/__test' + route, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`test control ${method} ${route}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Empties the database, reseeds the demo account and clears faults and recorded requests. */
  reset = () => this.control('POST', '/reset', {});
  setConfig = (config: Record<string, unknown>) => this.control('PUT', '/config', config);
  fault = (fault: Fault) => this.control('POST', '/faults', fault);
  clearFaults = () => this.control('DELETE', '/faults');
  createUser = (user: Record<string, unknown>) =>
    this.control<{ id: number; token: string }>('POST', '/users', user);
  requests = (requestPath: string) =>
    this.control<RecordedRequest[]>('GET', '/requests?path=' + encodeURIComponent(requestPath));
  clearRequests = () => this.control('DELETE', '/requests');

  /** Waits until the service has seen at least `count` requests to a path (10 s at most). */
  async requestsReach(requestPath: string, count: number): Promise<void> {
    for (let i = 0; i < 200; i++) {
      if ((await this.requests(requestPath)).length >= count) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`expected ${count} requests to ${requestPath}`);
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  /**
   * Lets the app animate. Flows run with the phone's reduce-motion setting on, so nothing
   * waits for an animation to end; only a flow whose subject is motion turns it off.
   */
  motion?: boolean;
  /** the phone's time zone (the machine's unless given) */
  timezoneId?: string;
}

/**
 * A fresh browser profile with a phone-sized window. With reduced motion (every flow but the
 * ones about motion, whose pages are caught mid-animation) axe checks each page state it shows
 * (see e2e/accessibility.ts); `assertAccessible` reports what it found.
 */
export async function newPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  const phone = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    reducedMotion: options.motion ? 'no-preference' : 'reduce',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  if (!options.motion) await watchAccessibility(phone);
  return phone;
}

/** Opens the app; `stored` is written to localStorage before the app's code runs. */
export async function openApp(
  context: BrowserContext,
  stack: Stack,
  stored: Record<string, string> = {},
  appPath = '/',
): Promise<Page> {
  if (Object.keys(stored).length > 0) {
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
  }
  const page = await context.newPage();
  await page.goto(stack.url + appPath);
  return page;
}

/** The stored-session keys of a signed-in user, as the app writes them. */
export function storedSession(
  token: string,
  user: Record<string, unknown>,
): Record<string, string> {
  return { token, user: JSON.stringify(user) };
}

/** Makes the page hidden and then visible again, as when the user returns to the app. */
export async function returnToForeground(page: Page): Promise<void> {
  // A plain script: the test runner's transpiler would add helpers the page does not have.
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
}

/**
 * Records the GET requests for data that the app's REST client sends to the service from now
 * on, in this browser profile (path and query; pictures and scripts are not counted). `settled()` waits until none has come for `quietMs`
 * and gives those asked more than once with their counts; `stop()` ends the recording.
 */
export function watchServiceGets(phone: BrowserContext) {
  const seen: string[] = [];
  let last = Date.now();
  const onRequest = (request: Request) => {
    if (request.method() !== 'GET' || !['fetch', 'xhr'].includes(request.resourceType())) return;
    if (!(request.headers()['accept'] ?? '').includes('application/json')) return;
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api')) return;
    seen.push(url.pathname + url.search);
    last = Date.now();
  };
  phone.on('request', onRequest);
  return {
    seen,
    async settled(quietMs = 800): Promise<Record<string, number>> {
      while (Date.now() - last < quietMs) await new Promise((resolve) => setTimeout(resolve, 100));
      const counts: Record<string, number> = {};
      for (const address of seen) counts[address] = (counts[address] ?? 0) + 1;
      return Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 1));
    },
    stop: () => phone.off('request', onRequest),
  };
}

/**
 * How many of the locator's elements a person could see: inside the window and not under a
 * fully transparent ancestor (the home shell keeps its hidden tabs mounted at opacity 0).
 */
export async function countOnScreen(locator: Locator): Promise<number> {
  const viewport = locator.page().viewportSize() ?? { width: 0, height: 0 };
  let count = 0;
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    if (!box || box.width === 0 || box.x >= viewport.width || box.x + box.width <= 0) continue;
    if (box.y >= viewport.height || box.y + box.height <= 0) continue;
    const transparent = await element.evaluate((e) => {
      for (let n: Element | null = e; n; n = n.parentElement) {
        if (getComputedStyle(n).opacity === '0') return true;
      }
      return false;
    });
    if (!transparent) count++;
  }
  return count;
}

/**
 * The texts matching `pattern` that are drawn cut (a single-line text wider than its box, an
 * ellipsis in place of its end): money and counts must never be.
 */
export async function cutTexts(page: Page, pattern: RegExp): Promise<string[]> {
  return page.evaluate(
    ({ source, flags }) => {
      const match = new RegExp(source, flags);
      const cut: string[] = [];
      for (const e of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const text = e.textContent ?? '';
        if (!match.test(text) || e.children.length > 0 || e.offsetParent === null) continue;
        if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1) cut.push(text);
      }
      return cut;
    },
    { source: pattern.source, flags: pattern.flags },
  );
}

/** The running flow file's name ("signin" for e2e/signin.e2e.ts): each file runs in its own process. */
const FLOW_NAME = path.basename(process.argv[1] ?? 'flows').replace(/\.e2e\.[cm]?[jt]s$/, '');

/**
 * Saves a picture of the page for a person to look at, as test-results/<flow file>/<name>.png
 * (flow files run side by side, so each writes into its own folder). With motion allowed it
 * first lets entrance animations end; with reduced motion there are none.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(OUTPUT_DIR, FLOW_NAME);
  mkdirSync(folder, { recursive: true });
  const reduced = await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
  if (!reduced) await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(folder, name + '.png') });
}

/** The service, browser and browser profile of the running flow file (set by `setUpBrowserFlows`). */
export let stack: Stack;
export let browser: Browser;
export let context: BrowserContext;

/**
 * Registers the hooks of a flow file: one service and one browser for the file, and for each
 * test a reset service and a fresh browser profile.
 */
export function setUpBrowserFlows(): void {
  before(async () => {
    stack = await Stack.start();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });
  beforeEach(async () => {
    await stack.reset();
    await freshPhone();
  });
  // Every page state the flow showed passes axe.
  afterEach(async () => {
    if (context) await assertAccessible(context);
  });
}

/** Closes the current browser profile and opens a new, empty one (another phone). */
export async function freshPhone(options: PhoneOptions = {}): Promise<BrowserContext> {
  try {
    if (context) await assertAccessible(context);
  } finally {
    await context?.close();
  }
  context = await newPhone(browser, options);
  return context;
}

/** The password of every account that `newOwner` and `newMember` store. */
export const PASSWORD = 'pass-12345';

/** Anything that holds a bearer token of the service: a stored account, or the token itself. */
export type Caller = string | { token: string };

/**
 * A call of the app's REST API (`path` under /api/v1) as `caller`, from outside the browser;
 * the answer as it came, whatever its status.
 */
export function callAs(caller: Caller, method: string, path: string, body?: unknown): Promise<Response> {
  const token = typeof caller === 'string' ? caller : caller.token;
  return fetch(stack.url + '/api/v1' + path, {
    method,
    headers: {
      Authorization: 'Bearer ' + token,
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A call as `callAs` makes it, giving its JSON; a refused call fails the flow with the service's answer. */
export async function api<T = unknown>(
  caller: Caller,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await callAs(caller, method, path, body);
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Waits until `check` holds, asking every 50 ms; fails the flow after `seconds` (10 unless told). */
export async function until(check: () => Promise<boolean>, seconds = 10): Promise<void> {
  for (const end = Date.now() + seconds * 1000; Date.now() < end; ) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the condition did not come true within ${seconds} s`);
}

/** Signs in on the sign-in page shown with an e-mail address and a password (the stored accounts' unless told). */
export async function signInOnPage(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** Opens a row of the Account or Settings tab's menu by its title (the caller waits for its page). */
export async function openFromMenu(
  page: Page,
  title: string,
  tab: 'Account' | 'Settings' = 'Account',
): Promise<void> {
  await page.getByTestId('tab-' + tab).click();
  await currentTab(page).getByText(title, { exact: true }).click();
}

/** The message bar: its plain or its error look, or either when not told. */
export const messageBar = (page: Page, look?: 'plain' | 'error') =>
  look === undefined
    ? page.locator('[data-testid^="message-bar"]')
    : page.getByTestId(look === 'error' ? 'message-bar-error' : 'message-bar');

/** The page on top of the page stack. */
export const topPage = (page: Page) => page.getByTestId('layer-page').last();

/** The home tab shown now (the hidden tabs stay mounted behind it). */
export const currentTab = (page: Page) => page.getByTestId('current-tab');

/** What `ownerSignedIn` sets up before the app opens. */
export interface OwnerSetUp {
  /** the account's name ("Asha" unless told) */
  name?: string;
  /** its sign-in address (a new one for each account unless told) */
  email?: string;
  /** more fields of the account, stored and in the signed-in session's user record */
  user?: Record<string, unknown>;
  /**
   * whether the account's time zone is already set (true unless told), so the app sends the
   * phone's zone at start only when a flow asks for it
   */
  timezoneSet?: boolean;
  /** the owner's TVs: a name (an online TV), or a TV's fields */
  tvs?: readonly (string | Record<string, unknown>)[];
  /** a subscription the owner holds: the fields of the stand-in's subscription (plan, quantity, ...) */
  plan?: Record<string, unknown>;
  /** runs once the account, its TVs and its plan are stored, before the app opens */
  prepare?: (account: { id: number; token: string; tvIds: readonly number[] }) => Promise<void>;
  /** runs in the page before the app does */
  beforeLoad?: () => void;
  /** the browser profile to open the app in (the current phone unless told) */
  phone?: BrowserContext;
}

/** An account that `newOwner` stored (and `ownerSignedIn` signed in). */
export interface StoredOwner {
  id: number;
  token: string;
  email: string;
  name: string;
  /** the ids of the TVs made, in the order given */
  tvIds: number[];
  /** the account's fields as the session's user record holds them */
  record: Record<string, unknown>;
}

/** The owner that `ownerSignedIn` made, with the app open on its phone. */
export interface SignedInOwner extends StoredOwner {
  page: Page;
}

let accounts = 0;

/** Stores a new account (password `PASSWORD`) with `fields` and the set-up's own. */
async function storeAccount(
  setUp: Omit<OwnerSetUp, 'tvs' | 'plan' | 'prepare' | 'beforeLoad' | 'phone'>,
  defaults: { name: string; email: string; fields?: Record<string, unknown> },
) {
  accounts += 1;
  const name = setUp.name ?? defaults.name;
  const email = setUp.email ?? defaults.email.replace('#', String(accounts));
  const record = { email, name, ...defaults.fields, ...setUp.user };
  const user = await stack.createUser({
    password: PASSWORD,
    ...(setUp.timezoneSet === false ? {} : { timezone_set: true }),
    ...record,
  });
  return { id: user.id, token: user.token, email, name, record: { id: user.id, ...record } };
}

/** Opens the app on the set-up's phone (the current one unless told), signed in through the stored session of `account`. */
export async function openSignedIn(
  account: { token: string; record: Record<string, unknown> },
  setUp: Pick<OwnerSetUp, 'beforeLoad' | 'phone'> = {},
): Promise<Page> {
  const phone = setUp.phone ?? context;
  if (setUp.beforeLoad) await phone.addInitScript(setUp.beforeLoad);
  return openApp(phone, stack, storedSession(account.token, account.record));
}

/**
 * A new owner (password `PASSWORD`, time zone already set unless told) with its TVs and
 * plan, stored in the service; the app is not opened (see `ownerSignedIn`).
 */
export async function newOwner(setUp: OwnerSetUp = {}): Promise<StoredOwner> {
  const owner = await storeAccount(setUp, { name: 'Asha', email: 'owner#@shop.example' });
  const tvIds: number[] = [];
  for (const tv of setUp.tvs ?? []) {
    const tvFields = typeof tv === 'string' ? { name: tv, online: true } : tv;
    tvIds.push((await stack.control<{ id: number }>('POST', '/screens', { user_id: owner.id, ...tvFields })).id);
  }
  if (setUp.plan) await stack.control('POST', '/billing/subscriptions', { user_id: owner.id, ...setUp.plan });
  await setUp.prepare?.({ id: owner.id, token: owner.token, tvIds });
  return { ...owner, tvIds };
}

/**
 * A new owner as `newOwner` makes it, signed in through its stored session; the app is
 * opened, and the caller waits for what it needs.
 */
export async function ownerSignedIn(setUp: OwnerSetUp = {}): Promise<SignedInOwner> {
  const owner = await newOwner(setUp);
  return { ...owner, page: await openSignedIn(owner, setUp) };
}

/** What `memberSignedIn` sets up before the app opens. */
export interface MemberSetUp extends Omit<OwnerSetUp, 'tvs' | 'plan'> {
  /** the account whose team the member is in */
  owner: { id: number };
  /** the member's rights: a key given false is withheld (all are granted unless told) */
  permissions?: Record<string, boolean>;
}

/** A team member that `newMember` stored (and `memberSignedIn` signed in). */
export type StoredMember = Omit<StoredOwner, 'tvIds'>;

/** The team member that `memberSignedIn` made, with the app open on its phone. */
export type SignedInMember = StoredMember & { page: Page };

/**
 * A new team member of `owner` ("Ravi", password `PASSWORD`, time zone already set unless
 * told) with its rights, stored in the service; the app is not opened (see `memberSignedIn`).
 * The member sees the owner's TVs.
 */
export async function newMember(setUp: MemberSetUp): Promise<StoredMember> {
  const fields = { is_member: true, owner_id: setUp.owner.id, ...(setUp.permissions ? { permissions: setUp.permissions } : {}) };
  const member = await storeAccount(setUp, { name: 'Ravi', email: 'member#@shop.example', fields });
  await setUp.prepare?.({ id: member.id, token: member.token, tvIds: [] });
  return member;
}

/**
 * A new team member as `newMember` makes it, signed in through its stored session; the app is
 * opened, and the caller waits for what it needs.
 */
export async function memberSignedIn(setUp: MemberSetUp): Promise<SignedInMember> {
  const member = await newMember(setUp);
  return { ...member, page: await openSignedIn(member, setUp) };
}
