// A painted region: the answer keeps the photo's own pixels where the photo is kept, whatever
// the provider drew, and a region out of shape or over its bounds is refused before any work.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { BodyRefused, guardBody } from '../body-guard';
import {
  applyRegion,
  MAX_POINTS_PER_STROKE,
  MAX_STROKES,
  MAX_TOTAL_POINTS,
  type Region,
  type RegionStroke,
} from '../region';
import { startTestServer, type TestServer } from './support/client';
import { KITCHEN_MODERN, PHOTO, PHOTO_BASE64, solidPng, unwrapAnswer } from './support/fixtures';

/** A horizontal band through the middle-left of the photo, clear of the local mark's corner. */
const BAND: RegionStroke = {
  points: [
    [0.1, 0.5],
    [0.6, 0.5],
  ],
  radius: 0.08,
};

interface Pixels {
  data: Buffer;
  width: number;
  height: number;
}

async function pixels(image: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(image)
    .rotate()
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Mean absolute difference per channel inside a rectangle given in fractions [x0, y0, x1, y1]. */
function difference(a: Pixels, b: Pixels, [x0, y0, x1, y1]: number[]): number {
  let sum = 0;
  let n = 0;
  for (let y = Math.round(y0 * a.height); y < Math.round(y1 * a.height); y++) {
    for (let x = Math.round(x0 * a.width); x < Math.round(x1 * a.width); x++) {
      for (let c = 0; c < 3; c++) {
        const i = (y * a.width + x) * 3 + c;
        sum += Math.abs(a.data[i] - b.data[i]);
        n++;
      }
    }
  }
  return sum / n;
}

/** Well inside the band (its radius is 32 pixels of the 400-pixel side), and well outside it. */
const INSIDE = [0.15, 0.47, 0.55, 0.53];
const OUTSIDE = [0.05, 0.05, 0.6, 0.3];

const call = (t: TestServer, region: unknown) =>
  t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png', region });

describe('a call with a painted region, local provider', () => {
  let local: TestServer;
  let photo: Pixels;
  before(async () => {
    local = await startTestServer();
    photo = await pixels(PHOTO);
  });
  after(() => local.close());

  it('"keep" returns the photo\'s own pixels where painted and a change elsewhere', async () => {
    const answer = await pixels(unwrapAnswer(await call(local, { mode: 'keep', strokes: [BAND] })));
    assert.equal(answer.width, photo.width);
    assert.equal(difference(answer, photo, INSIDE), 0);
    assert.ok(difference(answer, photo, OUTSIDE) > 8, 'the rest is redesigned');
  });

  it('"change" returns the photo\'s own pixels everywhere but where painted', async () => {
    const answer = await pixels(
      unwrapAnswer(await call(local, { mode: 'change', strokes: [BAND] })),
    );
    assert.equal(difference(answer, photo, OUTSIDE), 0);
    assert.ok(difference(answer, photo, INSIDE) > 8, 'the painted part is redesigned');
  });

  it('takes a tap (one point) as a round dot, and keeps the call as today without a region', async () => {
    const dot = await pixels(
      unwrapAnswer(
        await call(local, { mode: 'keep', strokes: [{ points: [[0.3, 0.5]], radius: 0.05 }] }),
      ),
    );
    assert.equal(difference(dot, photo, [0.28, 0.48, 0.32, 0.52]), 0);
    assert.ok(difference(dot, photo, [0.5, 0.48, 0.6, 0.52]) > 8);
    const plain = await pixels(unwrapAnswer(await call(local, undefined)));
    assert.ok(difference(plain, photo, INSIDE) > 8);
  });

  const many = (n: number) => Array.from({ length: n }, (_, i) => [i / n, 0.5]);
  const refused: [string, unknown, RegExp][] = [
    ['a mode it does not know', { mode: 'erase', strokes: [BAND] }, /"keep" or "change"/],
    ['no strokes', { mode: 'keep', strokes: [] }, /at least one stroke/],
    ['a text for a region', 'keep', /must be a map/],
    [
      'a point outside the photo',
      { mode: 'keep', strokes: [{ ...BAND, points: [[1.2, 0.5]] }] },
      /from 0 to 1/,
    ],
    [
      'a point of three numbers',
      { mode: 'keep', strokes: [{ ...BAND, points: [[0.1, 0.2, 0.3]] }] },
      /\[x, y\]/,
    ],
    [
      'a point given as text',
      { mode: 'keep', strokes: [{ ...BAND, points: [['0.1', 0.2]] }] },
      /\[x, y\]/,
    ],
    ['a radius of 0', { mode: 'keep', strokes: [{ ...BAND, radius: 0 }] }, /radius/],
    [
      'a radius over half the photo',
      { mode: 'keep', strokes: [{ ...BAND, radius: 0.9 }] },
      /radius/,
    ],
    ['a stroke without points', { mode: 'keep', strokes: [{ radius: 0.1 }] }, /"points"/],
    [
      `${MAX_STROKES + 1} strokes`,
      { mode: 'keep', strokes: Array.from({ length: MAX_STROKES + 1 }, () => BAND) },
      new RegExp(`more than ${MAX_STROKES} strokes`),
    ],
    [
      `a stroke of ${MAX_POINTS_PER_STROKE + 1} points`,
      { mode: 'keep', strokes: [{ points: many(MAX_POINTS_PER_STROKE + 1), radius: 0.05 }] },
      new RegExp(`more than ${MAX_POINTS_PER_STROKE} points`),
    ],
    [
      `${MAX_TOTAL_POINTS + 1} points in all`,
      {
        mode: 'keep',
        strokes: Array.from({ length: 6 }, () => ({ points: many(900), radius: 0.05 })),
      },
      new RegExp(`${MAX_TOTAL_POINTS} points`),
    ],
    [
      'a stroke nested one level deeper',
      { mode: 'keep', strokes: [{ points: [[[0.1, 0.2]]], radius: 0.05 }] },
      /nests deeper/,
    ],
  ];
  for (const [name, region, message] of refused) {
    it(`refuses ${name} with 400 and a message`, async () => {
      const response = await fetch(local.server.functionUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          data: { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png', region },
        }),
      });
      assert.equal(response.status, 400);
      const answer = (await response.json()) as { error: { status: string; message: string } };
      assert.equal(answer.error.status, 'INVALID_ARGUMENT');
      assert.match(answer.error.message, message);
    });
  }
});

describe('the body guard and a region', () => {
  const body = (region: unknown) =>
    Buffer.from(JSON.stringify({ data: { image: 'x', prompt: 'p', outputFormat: 'png', region } }));

  it('lets through a region at its bounds', () => {
    const points = Array.from({ length: MAX_TOTAL_POINTS / MAX_STROKES }, () => [0.5, 0.5]);
    guardBody(
      body({
        mode: 'keep',
        strokes: Array.from({ length: MAX_STROKES }, () => ({ points, radius: 0.1 })),
      }),
    );
  });

  it('still refuses a fourth key that is not "region", and nesting beside it', () => {
    for (const data of [
      { image: 'x', prompt: 'p', outputFormat: 'png', extra: 1 },
      { image: [[1]], prompt: 'p', region: { mode: 'keep', strokes: [] } },
      { image: 'x', region: { mode: 'keep', strokes: [], more: [[1]] } },
    ]) {
      assert.throws(() => guardBody(Buffer.from(JSON.stringify({ data }))), BodyRefused);
    }
  });
});

describe('putting the photo back over any answer', () => {
  it('keeps the photo where painted in an answer of another size and format', async () => {
    // A provider's answer is often larger than the photo: the photo is scaled to it.
    const answer = await solidPng(1200, 800);
    const region: Region = { mode: 'keep', strokes: [BAND] };
    const out = await pixels(await applyRegion(answer, PHOTO, region, 'png'));
    assert.deepEqual([out.width, out.height], [1200, 800]);
    const scaled = await pixels(await sharp(PHOTO).rotate().resize(1200, 800).png().toBuffer());
    assert.ok(difference(out, scaled, INSIDE) < 1);
    const grey = await pixels(answer);
    assert.equal(difference(out, grey, OUTSIDE), 0);
  });
});
