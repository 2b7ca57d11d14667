// The web build's Content-Security-Policy: present in the page and in the server's header, and
// quiet while the main screens load (videos, Lottie, pictures); it still lets the page reach
// the function server and stops it from reaching other hosts.
import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { baseUrl, passOnboarding, screenshot } from './browser';
import { functionOrigin } from './settings.mjs';

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  var cspViolations: Violation[];
}

/** Records every policy violation of the page. */
async function watch(page: Page): Promise<void> {
  await page.addInitScript({
    content: `globalThis.cspViolations = [];
      document.addEventListener('securitypolicyviolation', (e) => {
        globalThis.cspViolations.push({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile + ':' + e.lineNumber });
      });`,
  });
}

const violations = (page: Page) => page.evaluate(() => globalThis.cspViolations);

describe('the Content-Security-Policy of the web build', () => {
  test('the page and its server carry the same policy, limited to the app and its hosts', async ({
    page,
  }) => {
    await watch(page);
    const response = await page.goto(baseUrl + '/');
    const header = response?.headers()['content-security-policy'];
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.ok(meta, 'index.html has the policy');
    assert.equal(header, meta);
    const directives = Object.fromEntries(
      meta.split(';').map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    assert.deepEqual(directives['default-src'], ["'self'"]);
    assert.deepEqual(directives['script-src'], ["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"]);
    assert.deepEqual(directives['img-src'], ["'self'", 'blob:', 'data:']);
    assert.deepEqual(directives['object-src'], ["'none'"]);
    assert.ok(directives['connect-src'].includes(functionOrigin));
    assert.ok(directives['connect-src'].includes('https://simplytranslate.org'));
    assert.ok(!directives['connect-src'].includes('*'));
  });

  test('no violation while the main screens load, play their videos and animations', async ({
    page,
    consoleProblems,
  }) => {
    await watch(page);
    const wasm: number[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.wasm')) wasm.push(r.status());
    });
    await passOnboarding(page);
    for (const flow of [0, 1, 2]) {
      await page.getByTestId(`video-box-${flow}`).waitFor({ timeout: 15_000 });
    }
    const video = page.getByTestId('video-card-0').locator('video');
    await expect
      .poll(
        () => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0),
        'the explore video plays',
      )
      .toBe(true);
    // The swipe arrows are Lottie animations drawn by the WebAssembly player on a canvas.
    await page.getByTestId('video-card-0').locator('canvas').first().waitFor({ timeout: 15_000 });
    await expect
      .poll(() => [...new Set(wasm)], 'the WebAssembly player loads')
      .toStrictEqual([200]);
    await screenshot(page, 'csp-explore');

    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId('history-tab').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').waitFor();
    await page.getByRole('tab', { name: 'Generate' }).click();
    for (const [flow, screen] of [
      [0, 'generate-screen'],
      [1, 'exterior-screen'],
      [2, 'garden-screen'],
    ] as const) {
      await page.getByTestId(`video-card-${flow}`).click();
      await page.getByTestId(screen).waitFor();
      // Every picture of the screen has loaded (none left broken by the policy).
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      const broken = await page.evaluate(() =>
        [...document.images].filter((i) => i.naturalWidth === 0).map((i) => i.src.slice(0, 80)),
      );
      assert.deepEqual(broken, [], `${screen} shows all its pictures`);
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
    }
    assert.deepEqual(await violations(page), []);
    const refusals = consoleProblems.filter(
      (m) => m.type === 'error' && /Content Security Policy|Refused to/i.test(m.text),
    );
    assert.deepEqual(
      refusals.map((m) => m.text),
      [],
    );
  });

  test('the page reaches the function server and no other host', async ({ page }) => {
    await watch(page);
    await page.goto(baseUrl + '/');
    const outcome = await page.evaluate(async (functionOrigin) => {
      const attempt = (url: string) =>
        fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ data: {} }),
        }).then(
          (r) => r.status,
          () => 'blocked',
        );
      return {
        // The request shape of the callable: the server answers with its own error.
        function: await attempt(`${functionOrigin}/demo-velmora/us-central1/generateImage`),
        // Same machine, another port: outside the policy.
        other: await attempt('http://127.0.0.1:9/'),
      };
    }, functionOrigin);
    assert.equal(outcome.function, 400);
    assert.equal(outcome.other, 'blocked');
    // Reported once by each copy of the policy (header and <meta>), and for nothing else.
    // The report is an event of its own, not bound to the fetch's rejection.
    await expect.poll(async () => (await violations(page)).length).toBeGreaterThan(0);
    const seen = (await violations(page)).map((v) => [v.directive, v.blocked]);
    for (const v of seen) assert.deepEqual(v, ['connect-src', 'http://127.0.0.1:9/']);
  });
});
