// The web adapters of a generation in Chromium: the browser's codecs, the firebase JS SDK against
// the project's local function server, and the browser's save and share fallbacks.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from './fixtures';
import type { BrowserContext, Page } from '@playwright/test';
import {
  startLocalFunctionServer,
  type LocalFunctionServer,
} from '../src/core/services/testing/local-function-server';
import { baseUrl, phoneContext } from './browser';
import { bundle, harnessPage } from './harness/bundle';

declare global {
  var velmoraGeneration: any;
}

const fixture = (name: string) =>
  readFileSync(join(__dirname, '../src/core/services/testing/fixtures', name)).toString('base64');

// Its tests share one page: one worker runs them in order.
test.describe.configure({ mode: 'default' });

let script: string;
let server: LocalFunctionServer;
let page: Page;
let context: BrowserContext;

test.beforeAll(async ({ browser }) => {
  server = await startLocalFunctionServer();
  script = await bundle('e2e/harness/generation-entry.ts');
  context = await phoneContext(browser);
  // The build's settings, as the app's bundler would inline them: no Firebase project, this server.
  await context.addInitScript({
    content: `globalThis.process = { env: { EXPO_PUBLIC_FUNCTIONS_EMULATOR: '127.0.0.1:${server.port}' } };`,
  });
  // The harness page is served by the test, not from a loopback address, so Chromium asks
  // before it lets the page reach the local server.
  await context.grantPermissions(['local-network-access']);
  page = await context.newPage();
  await harnessPage(page, baseUrl, script);
  await page.evaluate(() => globalThis.velmoraGeneration.ready);
});
test.afterAll(async () => {
  await context?.close();
  await server?.close();
});

describe('generation with the web adapters', () => {
  test('a photo goes through compression and the service and comes back as an image', async () => {
    const out = await page.evaluate(async (photo) => {
      const g = globalThis.velmoraGeneration;
      const before = await g.compress(g.base64Decode(photo), {
        minWidth: 1280,
        minHeight: 720,
        quality: 90,
      });
      const image = await g
        .service()
        .callGenerateImageFunction([
          before,
          'Transform this Kitchen into a beautiful Modern style.',
          'room.webp',
        ]);
      const b = await g.pixels(before);
      const r = await g.pixels(image);
      return {
        before: [b.width, b.height],
        result: [r.width, r.height],
        ratio: await g.AspectRatioManager.calculateAspectRatio(image, g.imageCodec),
        riff: String.fromCharCode(...image.slice(0, 4)),
      };
    }, fixture('photo-4000x3000.jpg'));
    assert.deepEqual(out.before, [1280, 960]);
    assert.equal(out.riff, 'RIFF');
    assert.ok(Math.abs(out.ratio - out.result[0] / out.result[1]) < 1e-9);
  });

  test('the photo is sent at most 3072 × 3072 pixels, upright', async () => {
    const out = await page.evaluate(
      async ({ big, rotated }) => {
        const g = globalThis.velmoraGeneration;
        const service = g.service();
        const size = async (b64: string) => {
          const prepared = await service._resizeImageIfNecessary(
            await g.imageCodec.decode(g.base64Decode(b64)),
          );
          return g.pixels(prepared);
        };
        const b = await size(big);
        const r = await size(rotated);
        return {
          big: [b.width, b.height],
          rotated: [r.width, r.height],
          top: r.at(20, 5),
          bottom: r.at(20, 54),
        };
      },
      { big: fixture('photo-4000x3000.jpg'), rotated: fixture('exif-rotated.jpg') },
    );
    assert.deepEqual(out.big, [3547, 2660]);
    assert.deepEqual(out.rotated, [40, 60]);
    assert.ok(out.top[0] > 180 && out.top[2] < 80, `top should be red: ${out.top}`);
    assert.ok(out.bottom[2] > 180 && out.bottom[0] < 80, `bottom should be blue: ${out.bottom}`);
  });

  for (const name of ['not-an-image.txt', 'truncated.jpg']) {
    test(`${name} is no photo: an unreadable photo`, async () => {
      const kind = await page.evaluate(async (bytes) => {
        const g = globalThis.velmoraGeneration;
        return g
          .service()
          .callGenerateImageFunction([g.base64Decode(bytes), 'p', 'a.png'])
          .then(
            () => 'resolved',
            (e: { failure?: { kind: string } }) => e.failure?.kind,
          );
      }, fixture(name));
      assert.equal(kind, 'photo-unreadable');
    });
  }

  for (const [fault, expected] of [
    ['internal', 'unknown'],
    ['text', 'not-an-image'],
    ['busy', 'busy'],
    ['rate-limited', 'rate-limited'],
    ['plain-base64', 'PNG'],
  ] as const) {
    test(`the function answering "${fault}": ${expected}`, async () => {
      server.setFault(fault);
      try {
        const outcome = await page.evaluate(async (photo) => {
          const g = globalThis.velmoraGeneration;
          return g
            .service()
            .callGenerateImageFunction([g.base64Decode(photo), 'p', 'a.webp'])
            .then(
              (img: Uint8Array) => String.fromCharCode(...img.slice(1, 4)),
              (e: { failure?: { kind: string } }) => e.failure?.kind,
            );
        }, fixture('photo-1280x720.png'));
        assert.equal(outcome, expected);
      } finally {
        server.setFault(undefined);
      }
    });
  }

  test('saving becomes a download named "Velmora_" + microseconds; sharing without Web Share one of the name it is given', async () => {
    const png = fixture('photo-1280x720.png');
    const [saved] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(
        (b64) =>
          globalThis.velmoraGeneration.saveToGallery(
            globalThis.velmoraGeneration.base64Decode(b64),
            'Velmora_1766270000000000',
          ),
        png,
      ),
    ]);
    assert.equal(saved.suggestedFilename(), 'Velmora_1766270000000000.png');
    const [shared] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(
        (b64) =>
          globalThis.velmoraGeneration.shareImageFile(
            globalThis.velmoraGeneration.base64Decode(b64),
            'Velmora_1766270000000001',
          ),
        png,
      ),
    ]);
    assert.equal(shared.suggestedFilename(), 'Velmora_1766270000000001.png');
    assert.equal(readFileSync(await shared.path()).toString('base64'), png);
  });
});
