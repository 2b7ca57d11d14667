import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, open, phoneContext, screenshot } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const scrollX = (page: Page) =>
  page.getByTestId('onboarding-screen').evaluate((el) => {
    const scroller = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 10);
    return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth * 100) / 100 : -1;
  });

describe('onboarding', () => {
  test('the arrow on pages 1 and 2 only turns the page; the third opens the home screen', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    await screenshot(page, 'onboarding-1');
    await page.getByTestId('onboarding-next-0').click();
    await page.waitForTimeout(500);
    assert.equal(await scrollX(page), 1);
    assert.match(page.url(), /\/onboarding$/);
    await screenshot(page, 'onboarding-2');
    await page.getByTestId('onboarding-next-1').click();
    await page.waitForTimeout(500);
    assert.equal(await scrollX(page), 2);
    assert.match(page.url(), /\/onboarding$/);
    await page.getByTestId('onboarding-next-2').click();
    await page.getByTestId('home-screen').waitFor();
    // The onboarding stays below the home screen.
    await page.goBack();
    await page.getByTestId('onboarding-screen').waitFor();
    await context.close();
  });

  test('swiping to the third page and pressing its arrow finishes the onboarding; a reload starts at "/"', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    const box = (await page.getByTestId('onboarding-screen').boundingBox())!;
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(box.x + box.width / 2, box.y + 200);
      await page.mouse.wheel(box.width, 0);
      await page.waitForTimeout(500);
    }
    assert.equal(await scrollX(page), 2);
    await page.getByTestId('onboarding-next-2').click();
    await page.getByTestId('home-screen').waitFor();
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await context.close();
  });
});
