// The suite's `test`: every context is a phone in English (playwright.config.ts), keeps the
// rating prompt closed unless a test asks for it, and fails its test on any uncaught page error.
import {
  test as base,
  type BrowserContext,
  type BrowserContextOptions,
  type Route,
} from '@playwright/test';
import { preparePhoneContext, reportPageErrors } from './browser';

export { expect } from '@playwright/test';

/** The local server's fault modes (functions/src/local/faults.ts). */
export type Fault =
  | 'delay'
  | 'internal'
  | 'refused'
  | 'text'
  | 'no-data'
  | 'not-base64'
  | 'plain-base64'
  | 'huge'
  | 'rate-limited'
  | 'busy'
  | 'not-image';

/** The function call, as its requests name it. */
export const FUNCTION_CALL = '**/generateImage';

/** Routes a call to the local server with a fault asked for in its header: for this page or context only. */
export const serverFault = (fault: Fault) => (route: Route) =>
  route.continue({ headers: { ...route.request().headers(), 'x-velmora-fault': fault } });

interface Fixtures {
  /** Whether the rating prompt may open; most tests reload the app, and from the second start on it would cover it. */
  ratingPrompt: boolean;
  /** Whether the notice about the AI service is still to be agreed to, as on a fresh install. */
  aiNotice: boolean;
  /** A further context set up as `context` is (its own options on top), closed and checked at the test's end. */
  newContext: (
    options?: BrowserContextOptions & { ratingPrompt?: boolean; aiNotice?: boolean },
  ) => Promise<BrowserContext>;
  /**
   * Makes the local function server fail in the given way for this test's calls (none: heal). The
   * fault travels in a request header, so tests running beside it on the same server are not bent.
   */
  functionFault: (fault?: Fault) => Promise<void>;
  /** The warnings and errors the test's page writes to its console, as they come. */
  consoleProblems: { type: string; text: string }[];
}

// Playwright hands each fixture its value through the second argument (`use` in its docs).
export const test = base.extend<Fixtures>({
  ratingPrompt: [false, { option: true }],
  aiNotice: [false, { option: true }],
  context: async ({ context, ratingPrompt, aiNotice }, provide) => {
    const errors = await preparePhoneContext(context, { ratingPrompt, aiNotice });
    await provide(context);
    reportPageErrors(errors);
  },
  newContext: async (
    { browser, viewport, locale, deviceScaleFactor, hasTouch, ratingPrompt, aiNotice },
    provide,
  ) => {
    const made: { context: BrowserContext; errors: string[] }[] = [];
    await provide(
      async ({
        ratingPrompt: prompt = ratingPrompt,
        aiNotice: notice = aiNotice,
        ...options
      } = {}) => {
        const context = await browser.newContext({
          viewport,
          locale,
          deviceScaleFactor,
          hasTouch,
          ...options,
        });
        made.push({
          context,
          errors: await preparePhoneContext(context, { ratingPrompt: prompt, aiNotice: notice }),
        });
        return context;
      },
    );
    await Promise.all(made.map(({ context }) => context.close()));
    reportPageErrors(made.flatMap(({ errors }) => errors));
  },
  consoleProblems: async ({ page }, provide) => {
    const seen: { type: string; text: string }[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error')
        seen.push({ type: m.type(), text: m.text() });
    });
    await provide(seen);
  },
  functionFault: async ({ context }, provide) => {
    await provide(async (fault) => {
      await context.unroute(FUNCTION_CALL);
      if (fault) await context.route(FUNCTION_CALL, serverFault(fault));
    });
  },
});

export const { describe } = test;
