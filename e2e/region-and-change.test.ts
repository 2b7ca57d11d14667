// The user directs the change: paints what to keep on the photo, then asks in words for one more
// change to a result. Both are measured on the pixels and on what the function was sent.
import assert from 'node:assert/strict';
import type { Page, Request } from '@playwright/test';
import { describe, expect, test } from './fixtures';
import {
  interiorScreen,
  passOnboarding,
  screenshot,
  standsStill,
  startDesign,
  storedKeys,
  storeDesign,
  roomPhoto,
} from './browser';

/** Puts the test's room photo (960 × 640) into the interior design state, with type and style. */
async function choosePhoto(page: Page) {
  const uri = await roomPhoto(page);
  await page.evaluate((uri) => {
    const s = window.__velmora.design.generateProvider().getState();
    s.setImage({ uri, name: 'photo.jpg', width: 960, height: 640 });
    s.setRoomType(0);
    s.setStyle(2);
  }, uri);
}

/**
 * Mean absolute difference per channel of two encoded images (b scaled to a's size) inside a
 * rectangle given in fractions [x0, y0, x1, y1].
 */
function difference(page: Page, a: string, b: string, box: number[]): Promise<number> {
  return page.evaluate(
    async ({ a, b, box }) => {
      const decode = async (base64: string, w?: number, h?: number) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes]));
        const canvas = new OffscreenCanvas(w ?? bitmap.width, h ?? bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        return ctx.getImageData(0, 0, canvas.width, canvas.height);
      };
      const left = await decode(a);
      const right = await decode(b, left.width, left.height);
      const [x0, y0, x1, y1] = box;
      let sum = 0;
      let n = 0;
      for (let y = Math.round(y0 * left.height); y < Math.round(y1 * left.height); y++) {
        for (let x = Math.round(x0 * left.width); x < Math.round(x1 * left.width); x++) {
          const i = (y * left.width + x) * 4;
          for (let c = 0; c < 3; c++) sum += Math.abs(left.data[i + c] - right.data[i + c]);
          n += 3;
        }
      }
      return sum / n;
    },
    { a, b, box },
  );
}

/** The shown result and its "before" of the interior design state, as Base64. */
const resultImages = (page: Page) =>
  page.evaluate(() => {
    const s = window.__velmora.design.generateProvider().getState();
    const b64 = (u: Uint8Array | null) => {
      let text = '';
      for (const byte of u ?? []) text += String.fromCharCode(byte);
      return btoa(text);
    };
    return { after: b64(s.generatedImage), before: b64(s.beforeImage) };
  });

interface SentCall {
  image: string;
  prompt: string;
  region?: { mode: string; strokes: { points: number[][]; radius: number }[] };
}

/** The calls of the function the page makes, as sent. */
function watchCalls(page: Page): SentCall[] {
  const calls: SentCall[] = [];
  page.on('request', (r: Request) => {
    if (r.method() !== 'POST' || !r.url().endsWith('/generateImage')) return;
    calls.push((JSON.parse(r.postData() ?? '{}') as { data: SentCall }).data);
  });
  return calls;
}

// Well inside the stroke painted below (a band through the middle, 20 % to 70 % across), and
// well outside it.
const PAINTED = [0.26, 0.47, 0.64, 0.53];
const ELSEWHERE = [0.05, 0.05, 0.95, 0.25];

describe('painting on the photo', () => {
  test('a stroke painted with the mouse comes back as the photo, the rest is redesigned', async ({
    page,
  }) => {
    const calls = watchCalls(page);
    await interiorScreen(page);
    await choosePhoto(page);
    await page.getByTestId('interior-mark-areas').click();
    const canvas = page.getByTestId('interior-region-canvas');
    await standsStill(canvas);
    await page.getByTestId('interior-region-keep').click();
    await page.getByTestId('interior-region-large').click();
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.5, { steps: 12 });
    await page.mouse.up();
    await page.waitForFunction(() => {
      const d = window.__velmora.region.regionDrafts().getState().interior;
      return d !== null && d.strokes.length === 1;
    });
    await screenshot(page, 'region-brush');
    await page.getByTestId('interior-region-done').click();
    await page.getByTestId('interior-region-badge').waitFor();

    await page.getByTestId('interior-generate').click();
    await page
      .getByTestId('generated-image-screen')
      .getByTestId('result-card')
      .waitFor({ timeout: 30_000 });
    assert.equal(calls.length, 1);
    const region = calls[0].region!;
    assert.equal(region.mode, 'keep');
    assert.equal(region.strokes.length, 1);
    const xs = region.strokes[0].points.map(([x]) => x);
    assert.ok(
      Math.min(...xs) < 0.22 && Math.max(...xs) > 0.68,
      `painted ${JSON.stringify(region.strokes[0].points)}`,
    );

    const { after, before } = await resultImages(page);
    // The photo as sent went through two JPEG encodings: equal but for their rounding.
    const kept = await difference(page, after, before, PAINTED);
    const changed = await difference(page, after, before, ELSEWHERE);
    assert.ok(kept < 3, `the painted area differs from the photo by ${kept}`);
    assert.ok(changed > 8, `the rest differs from the photo by only ${changed}`);
  });

  test('the marking goes with the photo: removing the photo clears it', async ({ page }) => {
    await interiorScreen(page);
    await choosePhoto(page);
    await page.evaluate(() =>
      window.__velmora.region.setRegionDraft('interior', {
        mode: 'change',
        strokes: [{ points: [[0.5, 0.5]], radius: 0.05 }],
      }),
    );
    await page.getByTestId('interior-region-badge').waitFor();
    await screenshot(page, 'region-badge');
    await page.getByTestId('interior-remove-photo').click();
    await page.getByTestId('interior-add-photo').waitFor();
    assert.equal(
      await page.evaluate(() => window.__velmora.region.regionDrafts().getState().interior),
      null,
    );
  });
});

describe('painting right to left (Arabic)', () => {
  test.use({ locale: 'ar' });

  test('the toolbar mirrors, the photo does not: a stroke at the left is at the left of the photo', async ({
    page,
  }) => {
    await interiorScreen(page);
    await choosePhoto(page);
    await page.getByTestId('interior-mark-areas').click();
    const canvas = page.getByTestId('interior-region-canvas');
    // The editor slides in: paint once it stands still.
    await standsStill(canvas);
    const x = async (id: string) => (await page.getByTestId(id).boundingBox())!.x;
    assert.ok((await x('interior-region-keep')) > (await x('interior-region-change')));
    assert.ok((await x('interior-region-small')) > (await x('interior-region-clear')));
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(
      () => window.__velmora.region.regionDrafts().getState().interior !== null,
    );
    const points = await page.evaluate(
      () => window.__velmora.region.regionDrafts().getState().interior!.strokes[0].points,
    );
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const where = JSON.stringify(points);
    assert.ok(Math.max(...xs) < 0.35 && Math.min(...xs) < 0.15, where);
    assert.ok(
      ys.every((y) => Math.abs(y - 0.3) < 0.03),
      where,
    );
    await screenshot(page, 'region-brush-ar');
  });
});

describe('changing a result in words', () => {
  test('a change written in German sends the English instruction with the result as the image, and the history keeps both designs', async ({
    newContext,
  }) => {
    const page = await (await newContext({ locale: 'de-DE' })).newPage();
    const asked: string[] = [];
    await page.route(
      (url) => url.pathname === '/api/translate/',
      (route) => {
        asked.push(new URLSearchParams(route.request().postData() ?? '').get('text') ?? '');
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ 'translated-text': 'make the sofa dark green' }),
        });
      },
    );
    const calls = watchCalls(page);
    await passOnboarding(page);
    await startDesign(page, 'interior');
    const screen = page.getByTestId('generated-image-screen');
    await screen.getByTestId('result-card').waitFor({ timeout: 30_000 });
    const first = await resultImages(page);

    await page.getByTestId('result-change').click();
    await page.getByTestId('result-change-text').fill('Mach das Sofa dunkelgrün');
    await page.getByTestId('result-change-apply').click();
    await screen.getByText('Mach das Sofa dunkelgrün').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => window.__velmora.hive.Boxes.getImageGenerated().keys.length === 2,
    );
    await screenshot(page, 'refined-result');

    assert.deepEqual(asked, ['Mach das Sofa dunkelgrün']);
    assert.equal(calls.length, 2);
    assert.match(calls[1].prompt, /Keep everything in this image exactly as it is/);
    assert.match(calls[1].prompt, /Apply only this change: make the sofa dark green\./);
    // The image sent is the first result (re-encoded for the call), not the photo.
    const toResult = await difference(page, calls[1].image, first.after, [0, 0, 1, 1]);
    const toPhoto = await difference(page, calls[1].image, first.before, [0, 0, 1, 1]);
    assert.ok(toResult < 3 && toPhoto > 8, `${toResult} to the result, ${toPhoto} to the photo`);

    // Both designs are in the history, each with the photo as its "before".
    const records = await page.evaluate(async () => {
      const box = window.__velmora.hive.Boxes.getImageGenerated();
      const b64 = (u: Uint8Array) => {
        let text = '';
        for (const byte of u) text += String.fromCharCode(byte);
        return btoa(text);
      };
      return Promise.all(
        box.keys.map(async (k: number) => {
          const r = (await box.get(k))!;
          return { before: b64(r.beforeImage), details: r.details, style: r.style, type: r.type };
        }),
      );
    });
    assert.equal(records.length, 2);
    for (const r of records) assert.equal(r.before, first.before);
    assert.deepEqual(
      records.map((r) => r.details).sort(),
      ['Mach das Sofa dunkelgrün', null].sort(),
    );
    assert.ok(records.every((r) => r.style === 2 && r.type === 0));
    assert.equal((await storedKeys(page)).length, 2);
  });

  test('on a stored design, the change is stored beside it and shown in its place', async ({
    page,
  }) => {
    const calls = watchCalls(page);
    await passOnboarding(page);
    const key = await storeDesign(page, {
      typeName: 'Backyard',
      styleName: 'Zen',
      color: '#557733',
      kind: 2,
      type: 1,
      style: 3,
      details: 'moss and stones',
    });
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${key}`).click();
    const detail = page.getByTestId('detail-screen');
    await detail.getByTestId('detail-change').click();
    // The garden's own examples.
    await expect(page.getByTestId('detail-change-text')).toHaveAttribute(
      'placeholder',
      /stone path/,
    );
    await page.getByTestId('detail-change-text').fill('add a small pond');
    await page.getByTestId('detail-change-apply').click();
    await detail.getByText('add a small pond').waitFor({ timeout: 30_000 });
    const keys = await storedKeys(page);
    assert.equal(keys.length, 2);
    assert.ok(new URL(page.url()).pathname.endsWith(`/detail-screen/${keys[1]}`));
    assert.match(calls[0].prompt, /Apply only this change: add a small pond\./);
    const [kept, changed] = await page.evaluate(
      (ks) =>
        Promise.all(ks.map((k) => window.__velmora.hive.Boxes.getImageGenerated().get(k))).then(
          (rs) =>
            rs.map((r) => ({
              kind: r!.kind,
              style: r!.style,
              details: r!.details,
              before: r!.beforeImage.length,
            })),
        ),
      keys,
    );
    assert.equal(kept.details, 'moss and stones');
    assert.deepEqual(changed, { ...kept, details: 'add a small pond' });
  });
});
