import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { chromium } from 'playwright-core';
import { launchOptions } from './chromium.mjs';
import { baseUrl, PHONE, phoneContextOptions } from './settings.mjs';

export { baseUrl, PHONE };
export const TABLET = { width: 800, height: 1280 };

/** Sets a context up for the app; the uncaught errors of its pages land in the list returned. */
export async function preparePhoneContext(
  context: BrowserContext,
  { ratingPrompt = false, aiNotice = false } = {},
): Promise<string[]> {
  // As after the first generation: the notice about the AI service was agreed to.
  if (!aiNotice) {
    await context.addInitScript({
      content:
        "if (location.protocol.startsWith('http')) localStorage.setItem('velmora.aiNotice.accepted', 'true');",
    });
  }
  // Most tests reload the app; the rating prompt would cover it from the second start on.
  if (!ratingPrompt) {
    await context.addInitScript({
      // A new page starts on about:blank, which has no storage.
      content:
        "if (location.protocol.startsWith('http')) localStorage.setItem('velmora.rate.doNotOpenAgain', 'true');",
    });
  }
  const errors: string[] = [];
  context.on('page', (page) =>
    page.on('pageerror', (e) =>
      errors.push(`${page.url()}: ${e.stack || `${e.name}: ${e.message}` || String(e)}`),
    ),
  );
  return errors;
}

export function reportPageErrors(errors: string[]): void {
  if (errors.length) throw new Error(`Uncaught page errors:\n${errors.join('\n')}`);
}

/** Chromium as the suite launches it, for scripts outside the test runner (the benchmarks). */
export const launch = (): Promise<Browser> => chromium.launch(launchOptions());

/**
 * A phone context outside a test's own (the benchmarks, a page a file's tests share): closing it
 * throws the uncaught errors of its pages.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(phoneContextOptions);
  // tsx, which runs the benchmarks, compiles the functions handed to page.evaluate with a __name
  // helper the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const errors = await preparePhoneContext(context);
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    reportPageErrors(errors);
  };
  return context;
}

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

/** Which onboarding page is scrolled into view (fractions while it slides; -1: no scroller). Right to left scrolls below 0. */
export const onboardingPage = (page: Page) =>
  page.getByTestId('onboarding-screen').evaluate((el) => {
    const scroller = [...el.querySelectorAll('div')].find(
      (d) => d.scrollWidth > d.clientWidth + 10,
    );
    return scroller
      ? Math.round((Math.abs(scroller.scrollLeft) / scroller.clientWidth) * 100) / 100
      : -1;
  });

/** Completes the first-run page so that "/" shows the home screen (of the build at `base`). */
export async function passOnboarding(page: Page, base = baseUrl): Promise<void> {
  await open(page, '/', base);
  await page.getByTestId('onboarding-screen').waitFor();
  for (const i of [0, 1]) {
    await page.getByTestId(`onboarding-next-${i}`).click();
    // The pages slide: the next arrow takes taps once its page stands still.
    await page.waitForFunction((n) => {
      const el = document.querySelector('[data-testid="onboarding-screen"]');
      const scroller =
        el && [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 10);
      return !!scroller && Math.abs(Math.abs(scroller.scrollLeft) - n * scroller.clientWidth) < 1;
    }, i + 1);
  }
  await page.getByTestId('onboarding-next-2').click();
  await page.getByTestId('home-screen').waitFor();
}

/** Passes the onboarding and opens the interior design screen from its card. */
export async function interiorScreen(page: Page): Promise<void> {
  await passOnboarding(page);
  await page.getByTestId('video-card-0').click();
  await page.getByTestId('generate-screen').waitFor();
}

/**
 * Waits for the home screen and two frames more: the start decides on the rating prompt in the
 * frame that first draws the home screen, so a prompt due at this start is in the page by then.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor();
  await twoFrames(page);
}

/** Two frames: React has committed what the work before asked for (a state set in a handler). */
export const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Waits until the browser has fetched what the home screen leaves for later (the other screens,
 * the firebase SDK, the banners' icon font): a test that then cuts the connection meets the app as a user who
 * lost it after a while, not one who lost it while the app was still loading.
 */
export async function waitForDeferredCode(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return ['/deferred-screens-', '/firebase-sdk-', '/MaterialIcons.'].every((n) =>
        names.some((u) => u.includes(n)),
      );
    },
    undefined,
    { timeout: 30_000 },
  );
}

export type Flow = 'interior' | 'exterior' | 'garden';

/** Keys of the stored designs. */
export const storedKeys = (page: Page) =>
  page.evaluate(() => window.__velmora.hive.Boxes.getImageGenerated().keys as number[]);

/** The address of a drawn room-like photo (960 × 640 JPEG) in the page: a wall in a gradient and
 * a dark block where a sofa would stand. */
export function roomPhoto(page: Page): Promise<string> {
  return page.evaluate(async () => {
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
    return URL.createObjectURL(blob);
  });
}

/**
 * Puts a drawn photo and choices into a flow's design state, sets its loading flag and opens its
 * result route: a run as the flow's screen starts it, without the picker. The style defaults to
 * 2 indoors and 1 outdoors; a palette is set only when given (the garden flow has none).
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
  const uri = await roomPhoto(page);
  await page.evaluate(
    ({ flow, type, style, palette, uri }) => {
      const photo = { uri, name: 'photo.jpg' };
      const v = window.__velmora;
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
        if (palette !== undefined) s.setExteriorColorPalette(palette);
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
    { flow, type, style, palette, uri },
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
    const { hive } = window.__velmora;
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

/**
 * Waits until an element and the marked elements inside it stand still: the same places, sizes
 * and opacities (the element's ancestors' too) over several frames in a row, so that slides and
 * fades have ended. Spinners, which never stop, are left out.
 */
export async function standsStill(target: Locator): Promise<void> {
  await target.waitFor();
  await target.evaluate(
    (root) =>
      new Promise<void>((done) => {
        const spinning = (e: Element) =>
          e.closest('[role="progressbar"]') !== null ||
          e.getAnimations().some((a) => a.effect?.getComputedTiming().iterations === Infinity);
        const signature = () => {
          let opacity = 1;
          for (let e = root.parentElement; e; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          const parts = [String(opacity)];
          for (const e of [root, ...root.querySelectorAll('[data-testid],[role="dialog"]')]) {
            if (spinning(e)) continue;
            const r = e.getBoundingClientRect();
            parts.push(`${r.x} ${r.y} ${r.width} ${r.height} ${getComputedStyle(e).opacity}`);
          }
          return parts.join('|');
        };
        let last = '';
        let still = 0;
        const tick = () => {
          const now = signature();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Waits (a few seconds at most) until the pictures in view have been drawn, for the screenshots. */
export async function picturesLoaded(scope: Locator): Promise<void> {
  const drawn = (el: Element) =>
    [...el.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.width > 0;
      })
      .every((img) => img.complete);
  // A picture that never comes only makes a poorer screenshot.
  await scope
    .page()
    .waitForFunction(drawn, await scope.elementHandle(), { timeout: 3000 })
    .catch(() => undefined);
}

/** The font family of each element inside `scope` that draws text of its own (icon glyphs aside). */
export const textFamilies = (scope: Locator): Promise<string[]> =>
  scope.evaluate((el) =>
    [...el.querySelectorAll('*')]
      .filter((e) =>
        [...e.childNodes].some(
          (n) => n.nodeType === 3 && /[^\s\uE000-\uF8FF]/.test(n.textContent!),
        ),
      )
      .map((e) => getComputedStyle(e).fontFamily),
  );
