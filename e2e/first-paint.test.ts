import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { describe, expect, test } from './fixtures';
import { baseUrl, open, passOnboarding } from './browser';

const FONT_FILE = /\/montserrat-([a-z-]+)-(\d00)-normal\.[0-9a-f]+\.woff2$/;
const OTHER_FONT = /\.(ttf|otf|woff)(\?|$)/;

/** A context that has passed the onboarding, so that "/" opens the home screen. */
async function onboardedContext(
  newContext: (o?: object) => Promise<BrowserContext>,
  options: object = {},
): Promise<BrowserContext> {
  const setup = await newContext(options);
  await passOnboarding(await setup.newPage());
  const storageState = await setup.storageState({ indexedDB: true });
  return newContext({ ...options, storageState });
}

/** Resolves once the page has loaded, the browser has been idle and no font is loading. */
const fontsSettled = (page: Page) =>
  page.evaluate(async () => {
    await new Promise<void>((done) => {
      const idle = () => requestIdleCallback(() => done());
      if (document.readyState === 'complete') idle();
      else addEventListener('load', idle, { once: true });
    });
    await document.fonts.ready;
  });

const tabsDrawn = (page: Page) =>
  page.waitForFunction(() => {
    const tabs = [...document.querySelectorAll('[data-testid="home-screen"] [role="tab"]')];
    return tabs.length === 3 && tabs.every((t) => t.getBoundingClientRect().height > 0);
  });

/** Notes, in the page, the time of the first frame that shows the home screen's three tabs. */
const FIRST_FRAME_WATCH = `(() => {
  const tick = () => {
    const tabs = [...document.querySelectorAll('[data-testid="home-screen"] [role="tab"]')];
    if (tabs.length === 3 && tabs.every((t) => t.getBoundingClientRect().height > 0)) globalThis.tabsFrame = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** The paths the page began to fetch before its home screen's first frame. */
const fetchedBeforeFirstFrame = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < (globalThis as unknown as { tabsFrame: number }).tabsFrame)
      .map((e) => new URL(e.name).pathname),
  );

describe('the web build at start', () => {
  // Which Montserrat files a language's home screen fetches: only the subsets of its script, all
  // four weights in the end (the ones the screen does not use after it is drawn); none at all for
  // scripts Montserrat lacks but for the Latin bits of their screens.
  for (const [locale, required, allowed] of [
    ['en-GB', ['latin'], ['latin']],
    ['ru', ['cyrillic'], ['cyrillic', 'latin']],
    ['ar', [], ['latin']],
  ] as const) {
    test(`in ${locale} it fetches Montserrat's ${required.join(', ') || 'no'} subsets, and no other font before the first frame`, async ({
      newContext,
    }) => {
      const context = await onboardedContext(newContext, { locale });
      await context.addInitScript({ content: FIRST_FRAME_WATCH });
      const page = await context.newPage();
      const requested: string[] = [];
      page.on('request', (r) => requested.push(new URL(r.url()).pathname));
      await open(page, '/');
      await page.waitForFunction(() => 'tabsFrame' in globalThis);
      const beforeFirstFrame = await fetchedBeforeFirstFrame(page);
      await fontsSettled(page);

      assert.deepEqual(
        beforeFirstFrame.filter((p) => OTHER_FONT.test(p)),
        [],
      );
      assert.ok(!requested.some((p) => /FontAwesome/.test(p)), 'no icon font at all');
      const files = requested.flatMap((p) => FONT_FILE.exec(p)?.slice(1, 3) ?? []);
      const subsets = new Set(files.filter((_, i) => i % 2 === 0));
      for (const s of required) assert.ok(subsets.has(s), `${s} fetched (got ${[...subsets]})`);
      for (const s of subsets)
        assert.ok((allowed as readonly string[]).includes(s), `${s} not fetched in ${locale}`);
      if (required.length) {
        const weights = new Set(files.filter((_, i) => i % 2 === 1));
        assert.deepEqual([...weights].sort(), ['400', '500', '600', '700']);
      }
    });
  }

  test('the home screen draws its text and icons while the fonts are still on their way, and the swap keeps the lines', async ({
    newContext,
  }) => {
    const context = await onboardedContext(newContext);
    const page = await context.newPage();
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(FONT_FILE, async (route) => {
      await held;
      await route.continue();
    });
    await open(page, '/');
    await tabsDrawn(page);
    const tabs = page.getByTestId('home-screen').getByRole('tab');
    const drawn = () =>
      tabs.evaluateAll((els) =>
        els.map((t) => {
          const label = [...t.querySelectorAll('div')].find(
            (d) => d.children.length === 0 && d.textContent,
          );
          const path = t.querySelector('svg path');
          return {
            label: label?.textContent,
            height: label?.getBoundingClientRect().height,
            icon: !!path && path.getBoundingClientRect().width > 0,
          };
        }),
      );
    const before = await drawn();
    assert.deepEqual(
      before.map((t) => [t.label, t.icon]),
      [
        ['Generate', true],
        ['History', true],
        ['Profile', true],
      ],
    );
    assert.equal(
      await page.evaluate(() => document.fonts.check('14px Montserrat')),
      false,
      'the font is still held back',
    );

    release();
    await page.waitForFunction(() => document.fonts.check('14px Montserrat', 'Generate'));
    await fontsSettled(page);
    assert.deepEqual(
      (await drawn()).map((t) => t.height),
      before.map((t) => t.height),
    );
  });

  // The first page's picture, as a phone of each density fetches it: a WebP copy of the width it
  // is drawn at (390 × 844: the picture covers 475 wide), never the PNG.
  for (const [deviceScaleFactor, width] of [
    [1, 540],
    [2, 1080],
  ] as const) {
    test(`the onboarding picture at ${deviceScaleFactor}× is the ${width} wide WebP`, async ({
      newContext,
    }) => {
      const context = await newContext({ deviceScaleFactor });
      const page = await context.newPage();
      const requested: string[] = [];
      page.on('request', (r) => requested.push(new URL(r.url()).pathname));
      await open(page, '/');
      const img = page.getByTestId('onboarding-page-0').locator('img');
      await expect
        .poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth))
        .toBeGreaterThan(0);
      assert.match(
        await img.evaluate((e: HTMLImageElement) => e.currentSrc),
        new RegExp(`/onboarding/web/1-${width}\\.[0-9a-f]+\\.webp$`),
      );
      assert.deepEqual(
        requested.filter((p) => /\/onboarding\/\d\.[0-9a-f]+\.png$/.test(p)),
        [],
      );
    });
  }
});

describe('the static server, as firebase.json has Firebase Hosting serve the build', () => {
  const dist = join(__dirname, '../dist-e2e');
  const entry = /src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(
    readFileSync(join(dist, 'index.html'), 'utf8'),
  )![1];
  const icon = `/assets/assets/room_type/${readdirSync(join(dist, 'assets/assets/room_type')).find((f) => f.endsWith('.svg'))}`;
  const LONG = 'public, max-age=31536000, immutable';

  for (const [what, path, cache, type, encoding] of [
    ['the page', '/', 'no-cache', 'text/html', 'br'],
    ['a deep link (the page)', '/generate', 'no-cache', 'text/html', 'br'],
    ['the entry script', entry, LONG, 'text/javascript', 'br'],
    ['an SVG icon', icon, LONG, 'image/svg+xml', 'br'],
    ['a font file', undefined, LONG, 'font/woff2', undefined],
  ] as const) {
    test(`sends ${what} with ${cache}${encoding ? `, ${encoding}` : ''} and the page's policy`, async ({
      page,
      request,
    }) => {
      let url = path && baseUrl + path;
      if (!url) {
        // A font file's address, as the build names it.
        await open(page, '/');
        url = await page.evaluate(() =>
          [...document.styleSheets]
            .flatMap((s) => [...s.cssRules])
            .map((r) => /url\("([^"]+\.woff2)"\)/.exec(r.cssText)?.[1])
            .find(Boolean)!,
        );
        url = new URL(url, baseUrl).href;
      }
      const res = await request.get(url, { headers: { 'Accept-Encoding': 'br, gzip' } });
      assert.equal(res.status(), 200);
      const headers = res.headers();
      assert.equal(headers['cache-control'], cache);
      assert.ok(headers['content-type'].startsWith(type), headers['content-type']);
      assert.equal(headers['content-encoding'], encoding);
      assert.match(headers['content-security-policy'] ?? '', /default-src 'self'/);
    });
  }

  test('type icons seen once draw again in a later visit without the connection', async ({
    context,
    page,
  }) => {
    const openSheet = async () => {
      await page.getByTestId('interior-type-card-button').click();
      await page.getByTestId('interior-type-sheet').waitFor();
    };
    const iconsDrawn = async () => {
      const handle = await page.waitForFunction(() => {
        const imgs = [
          ...document.querySelectorAll('[data-testid="interior-type-sheet"] img'),
        ] as HTMLImageElement[];
        // Once every picture has settled, how many were drawn (as text: none drawn still settles).
        return (
          imgs.length > 0 &&
          imgs.every((i) => i.complete) &&
          String(imgs.filter((i) => i.naturalWidth > 0).length)
        );
      });
      return Number(await handle.jsonValue());
    };
    await passOnboarding(page);
    await page.getByTestId('video-card-0').click();
    await page.getByTestId('generate-screen').waitFor();
    await openSheet();
    const online = await iconsDrawn();
    // A later visit: the page and its code come again, then the connection goes; the icons can
    // come only from what the browser kept.
    await page.reload();
    await page.getByTestId('generate-screen').waitFor();
    await context.setOffline(true);
    await openSheet();
    assert.equal(await iconsDrawn(), online);
  });
});
