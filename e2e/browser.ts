import { mkdirSync } from 'node:fs';
import { after } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 800, height: 1280 };

const launched: Browser[] = [];

export async function launch(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? (findChromium() as string),
    args: chromiumArgs() as string[],
    headless: true,
  });
  launched.push(browser);
  return browser;
}

export async function phoneContext(
  browser: Browser,
  viewport = PHONE,
  locale = 'en-GB',
  { ratingPrompt = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale,
    hasTouch: false,
  });
  // tsx compiles the functions handed to page.evaluate with a __name helper the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // Most tests reload the app; the rating prompt would cover it from the second start on.
  if (!ratingPrompt) {
    await context.addInitScript({
      // A new page starts on about:blank, which has no storage.
      content:
        "if (location.protocol.startsWith('http')) localStorage.setItem('velmora.rate.doNotOpenAgain', 'true');",
    });
  }
  watchPageErrors(context);
  return context;
}

/** Uncaught errors of the pages of contexts not yet closed, by context. */
const pageErrors = new Map<BrowserContext, string[]>();

const reportPageErrors = (errors: string[]) => {
  if (errors.length) throw new Error(`Uncaught page errors:\n${errors.join('\n')}`);
};

/**
 * Any uncaught error in a page fails the test: closing the context throws with the errors seen,
 * and a context left open is checked when the file's tests are done.
 */
function watchPageErrors(context: BrowserContext): void {
  const errors: string[] = [];
  pageErrors.set(context, errors);
  context.on('page', (page) =>
    page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.stack || `${e.name}: ${e.message}` || String(e)}`)),
  );
  const close = context.close.bind(context);
  context.close = async (options) => {
    pageErrors.delete(context);
    await close(options);
    reportPageErrors(errors);
  };
}

after(async () => {
  const left = [...pageErrors.values()].flat();
  pageErrors.clear();
  // A failing hook keeps the file's own hooks from running: close its browsers here, or the
  // file would never end.
  if (left.length) await Promise.all(launched.map((b) => b.close().catch(() => undefined)));
  reportPageErrors(left);
});

/** Opens a path and waits until the app has drawn its first screen. */
export async function open(page: Page, path = '/', base = baseUrl): Promise<void> {
  await page.goto(base + path);
  await page.waitForSelector(
    '[data-testid="home-screen"], [data-testid="onboarding-screen"], [data-testid="not-found-screen"], [data-testid$="-screen"], [data-testid="startup-error"]',
    {
      timeout: 30_000,
    },
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('artifacts/e2e', { recursive: true });
  await page.screenshot({ path: `artifacts/e2e/${name}.png` });
}

/** Completes the first-run page so that "/" shows the home screen (of the build at `base`). */
export async function passOnboarding(page: Page, base = baseUrl): Promise<void> {
  await open(page, '/', base);
  await page.getByTestId('onboarding-screen').waitFor();
  for (const i of [0, 1]) {
    await page.getByTestId(`onboarding-next-${i}`).click();
    await page.getByTestId(`onboarding-next-${i + 1}`).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
  }
  await page.getByTestId('onboarding-next-2').click();
  await page.getByTestId('home-screen').waitFor();
}

/** Makes the local function server fail in the given way for the following calls (none: heal). */
export async function setFunctionFault(
  fault?: 'internal' | 'text' | 'no-data' | 'not-base64' | 'plain-base64' | 'delay',
): Promise<void> {
  const control = process.env.E2E_FUNCTION_CONTROL;
  if (!control)
    throw new Error('E2E_FUNCTION_CONTROL is not set: run the suite through e2e/run.mjs');
  await fetch(`${control}/?fault=${fault ?? ''}`);
}

/**
 * Waits until the browser has fetched what the home screen leaves for later (the other screens,
 * the firebase SDK, the banners' icon font): a test that then cuts the connection meets the app as a user who
 * lost it after a while, not one who lost it while the app was still loading.
 */
export async function waitForDeferredCode(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return ['/deferred-screens-', '/firebase-sdk-', '/MaterialIcons.'].every((n) => names.some((u) => u.includes(n)));
    },
    undefined,
    { timeout: 30_000 },
  );
}

export type Flow = 'interior' | 'exterior' | 'garden';

/** Keys of the stored designs. */
export const storedKeys = (page: Page) =>
  page.evaluate(() => (window as any).__velmora.hive.Boxes.getImageGenerated().keys as number[]);

/**
 * Puts a drawn photo and choices into a flow's design state, sets its loading flag and opens its
 * result route: a run as the flow's screen starts it, without the picker. The style defaults to
 * 2 indoors and 1 outdoors; a palette is set only when given (the interior flow alone has one).
 */
export async function startDesign(
  page: Page,
  flow: Flow = 'interior',
  {
    type = 0,
    style = flow === 'interior' ? 2 : 1,
    palette,
  }: { type?: number; style?: number; palette?: number } = {},
): Promise<void> {
  await page.evaluate(
    async ({ flow, type, style, palette }) => {
      // A room-like photo: a wall in a gradient and a dark block where a sofa would stand.
      const canvas = document.createElement('canvas');
      canvas.width = 960;
      canvas.height = 640;
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, 960, 640);
      g.addColorStop(0, '#d8c8b0');
      g.addColorStop(1, '#6b7f8f');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 960, 640);
      ctx.fillStyle = '#8b5a2b';
      ctx.fillRect(200, 380, 560, 160);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
      const photo = { uri: URL.createObjectURL(blob), name: 'photo.jpg' };
      const v = (window as any).__velmora;
      if (flow === 'interior') {
        const s = v.design.generateProvider().getState();
        s.setImage(photo);
        s.setRoomType(type);
        s.setStyle(style);
        if (palette !== undefined) s.setColorPalette(palette);
        s.setIsLoading(true);
        v.push('/generated-image');
      } else if (flow === 'exterior') {
        const s = v.design.exteriorProvider().getState();
        s.setExteriorImage(photo);
        s.setExteriorType(type);
        s.setExteriorStyle(style);
        s.setExteriorIsLoading(true);
        v.push('/exterior-generated-image');
      } else {
        const s = v.design.gardenProvider().getState();
        s.setGardenImage(photo);
        s.setGardenType(type);
        s.setGardenStyle(style);
        s.setGardenIsLoading(true);
        v.push('/garden-generated-image');
      }
    },
    { flow, type, style, palette },
  );
}

export interface StoredDesign {
  typeName: string;
  styleName: string;
  /** The one colour of its pictures. */
  color: string;
  /** The pictures' size; 400 × 300 by default. */
  w?: number;
  h?: number;
  kind?: number;
  type?: number;
  style?: number;
  colorPalette?: number | null;
  details?: string | null;
}

/** Stores a design straight through the app's store, its pictures one real JPEG of w × h; its key. */
export const storeDesign = (page: Page, d: StoredDesign) =>
  page.evaluate(async (d) => {
    const canvas = document.createElement('canvas');
    canvas.width = d.w ?? 400;
    canvas.height = d.h ?? 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = d.color;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const { hive } = (window as any).__velmora;
    const record = new hive.ImageHive({
      generatedImage: bytes,
      beforeImage: bytes,
      thumbnail: bytes,
      type: d.type ?? 0,
      style: d.style ?? 1,
      kind: d.kind ?? 0,
      typeName: d.typeName,
      styleName: d.styleName,
      colorPalette: d.colorPalette ?? null,
      details: d.details ?? null,
    });
    await hive.HiveTransactions.imageGeneratedListAdd(record);
    return record.key as number;
  }, d);
