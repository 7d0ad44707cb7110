/**
 * The set-up the browser benches share: a stand-in serving the web export, Chromium, and a
 * phone-sized page signed in as a user of that stand-in.
 */
import type { BrowserContext, Page } from 'playwright-core';

export interface BenchPhone {
  stack: import('../../e2e/harness').Stack;
  /** a 412 × 900 page with the app opened under the user's stored session */
  open(user: { id: number; token: string }, name: string): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export async function startBenchPhone(webRoot: string): Promise<BenchPhone> {
  const { Stack, launchBrowser, openApp, storedSession } = await import('../../e2e/harness');
  const stack = await Stack.start(webRoot);
  const browser = await launchBrowser();
  return {
    stack,
    async open(user, name) {
      const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
      const page = await openApp(context, stack, storedSession(user.token, { id: user.id, name }));
      return { context, page };
    },
    async close() {
      await browser.close();
      await stack.close();
    },
  };
}
