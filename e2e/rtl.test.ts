import { describe, expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import {
  open,
  passOnboarding,
  PHONE,
  picturesLoaded,
  screenshot,
  standsStill,
  startDesign,
  storeDesign,
  TABLET,
} from './browser';

/** The onboarding page in view, and the dot its indicator shows as current. */
const onboardingState = (page: Page) =>
  page.getByTestId('onboarding-screen').evaluate((screen) => {
    const pages = [0, 1, 2].map((i) =>
      screen.querySelector(`[data-testid="onboarding-page-${i}"]`)!,
    );
    const shown = pages.findIndex(
      (p) => Math.abs(p.getBoundingClientRect().left - screen.getBoundingClientRect().left) < 2,
    );
    const dots = [...pages[Math.max(shown, 0)].querySelector('[role="progressbar"]')!.children];
    return {
      shown,
      dot: dots.findIndex((d) => Math.round(d.getBoundingClientRect().width) === 48),
    };
  });

/**
 * Where a row's first child (its icon or flag) sits against the second (its text), and the gap
 * between the icon and the text as drawn (not the text's box, which may be wider).
 */
const sides = (row: Locator) =>
  row.evaluate((el) => {
    const [icon, label] = [...el.children];
    const a = icon.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(label);
    const b = range.getBoundingClientRect();
    const firstOnRight = a.left > b.left;
    return { firstOnRight, gap: Math.round(firstOnRight ? a.left - b.right : b.left - a.right) };
  });

// The arrow icons, by the name each drawn icon carries.
const ARROW = { 'arrow-left': 'left', 'arrow-right': 'right' } as Record<string, string>;
/** Which way the back arrow of a screen points, read from the icon it draws. */
const backArrow = (scope: Locator) =>
  scope.getByTestId('back-button').evaluate((b, arrows) => {
    const icon = b.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '';
    return arrows[icon] ?? icon;
  }, ARROW);

describe('right to left in the browser (Arabic)', () => {
  test.use({ locale: 'ar' });

  test("directional icons point the reading way: the cards' arrows and the back arrows of design, result and detail", async ({
    page,
  }) => {
    await passOnboarding(page);
    for (const card of [0, 1, 2]) {
      await expect(
        page.getByTestId(`video-card-arrow-${card}`),
        `the arrow of card ${card}`,
      ).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    }
    await page.getByTestId('video-card-0').click();
    const design = page.getByTestId('generate-screen');
    await expect.poll(() => backArrow(design)).toBe('right');
    await expect
      .poll(
        async () => (await design.getByTestId('back-button').boundingBox())!.x > PHONE.width / 2,
        'the arrow stands at the right',
      )
      .toBe(true);
    await design.getByTestId('back-button').click();
    await page.getByTestId('home-screen').waitFor();

    await startDesign(page, 'exterior', { palette: 1 });
    const result = page.getByTestId('exterior-generated-image-screen');
    await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
    await picturesLoaded(result);
    await expect.poll(() => backArrow(result)).toBe('right');
    await screenshot(page, 'result-ar');

    const key = await storeDesign(page, {
      typeName: 'x',
      styleName: 'y',
      color: '#bbb',
      kind: 0,
      type: 2,
      style: 32,
      colorPalette: 2,
      details: 'أرضيات من خشب البلوط',
    });
    await result.getByTestId('back-button').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-1').click();
    await page.getByTestId(`history-tile-${key}`).click();
    const detail = page.getByTestId('detail-screen');
    await detail.getByTestId('palette-display').waitFor();
    await picturesLoaded(detail);
    await expect.poll(() => backArrow(detail)).toBe('right');
    await screenshot(page, 'detail-ar');
  });

  test('the onboarding turns by arrow and by swipe, the dots following the page shown', async ({
    page,
  }) => {
    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect.poll(() => onboardingState(page)).toStrictEqual({ shown: 0, dot: 0 });
    await screenshot(page, 'onboarding-ar-1');
    for (const i of [0, 1]) {
      await page.getByTestId(`onboarding-next-${i}`).click();
      await expect
        .poll(() => onboardingState(page), `after the arrow on page ${i + 1}`)
        .toEqual({ shown: i + 1, dot: i + 1 });
    }
    await screenshot(page, 'onboarding-ar-3');

    await page.reload();
    await page.getByTestId('onboarding-screen').waitFor();
    const box = (await page.getByTestId('onboarding-screen').boundingBox())!;
    for (const i of [1, 2]) {
      // The next page lies to the left.
      await page.mouse.move(box.x + box.width / 2, box.y + 200);
      await page.mouse.wheel(-box.width, 0);
      await expect
        .poll(() => onboardingState(page), `after swipe ${i}`)
        .toEqual({ shown: i, dot: i });
    }
    await page.getByTestId('onboarding-next-2').click();
    await page.getByTestId('home-screen').waitFor();
  });

  test('gaps set at the start of a text land between icon and text, on the reading side', async ({
    page,
  }) => {
    await passOnboarding(page);
    await page.getByTestId('tab-2').click();
    await expect
      .poll(() => sides(page.getByTestId('profile-language')))
      .toStrictEqual({ firstOnRight: true, gap: 14 });
    await page.getByTestId('profile-language').click();
    await standsStill(page.getByTestId('language-picker'));
    await expect
      .poll(() => sides(page.getByTestId('language-de')))
      .toStrictEqual({ firstOnRight: true, gap: 24 });
    await screenshot(page, 'language-picker-ar');
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__velmora.push('/generate'));
    await page.getByTestId('generate-screen').waitFor();
    await page.getByTestId('interior-type-card-button').click();
    await page.getByTestId('interior-type-0').waitFor();
    await standsStill(page.getByTestId('interior-type-sheet'));
    await expect
      .poll(() => sides(page.getByTestId('interior-type-0')))
      .toStrictEqual({ firstOnRight: true, gap: 20 });
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`the palette list scrolls to its last palette on a ${name}`, async ({ newContext }) => {
      const page = await (await newContext({ viewport })).newPage();
      await passOnboarding(page);
      await page.evaluate(() => window.__velmora.push('/generate'));
      await page.getByTestId('generate-screen').waitFor();
      const last = page.getByTestId('interior-palette-16');
      await last.scrollIntoViewIfNeeded();
      const inView = () =>
        last.evaluate((e) => {
          const r = e.getBoundingClientRect();
          return r.left >= 0 && r.right <= innerWidth && r.width > 0;
        });
      await expect.poll(inView, 'the last palette is drawn and in view').toBe(true);
    });
  }
});
