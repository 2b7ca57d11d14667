import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 800, height: 1280 };

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? (findChromium() as string),
    args: chromiumArgs() as string[],
    headless: true,
  });
}

export async function phoneContext(
  browser: Browser,
  viewport = PHONE,
  locale = 'en-GB',
  { ratingPrompt = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale, hasTouch: false });
  // tsx compiles the functions handed to page.evaluate with a __name helper the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // Most tests reload the app; the rating prompt would cover it from the second start on.
  if (!ratingPrompt) {
    await context.addInitScript({ content: "localStorage.setItem('velmora.rate.doNotOpenAgain', 'true');" });
  }
  return context;
}

/** Opens a path and waits until the app has drawn its first screen. */
export async function open(page: Page, path = '/'): Promise<void> {
  await page.goto(baseUrl + path);
  await page.waitForSelector('[data-testid="home-screen"], [data-testid="onboarding-screen"], [data-testid="not-found-screen"], [data-testid$="-screen"], [data-testid="startup-error"]', {
    timeout: 30_000,
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('artifacts/e2e', { recursive: true });
  await page.screenshot({ path: `artifacts/e2e/${name}.png` });
}

/** Completes the first-run page so that "/" shows the home screen. */
export async function passOnboarding(page: Page): Promise<void> {
  await open(page, '/');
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
export async function setFunctionFault(fault?: 'internal' | 'text' | 'no-data' | 'not-base64' | 'plain-base64' | 'delay'): Promise<void> {
  const control = process.env.E2E_FUNCTION_CONTROL;
  if (!control) throw new Error('E2E_FUNCTION_CONTROL is not set: run the suite through e2e/run.mjs');
  await fetch(`${control}/?fault=${fault ?? ''}`);
}
