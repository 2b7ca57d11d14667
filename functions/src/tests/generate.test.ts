import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { labelBox } from '../providers/local-label';
import { startTestServer, type TestServer } from './support/client';
import {
  interiorPrompt,
  KITCHEN_MODERN,
  meanDifference,
  PHOTO,
  PHOTO_BASE64,
  unwrapAnswer,
} from './support/fixtures';

describe('generateImage through the firebase SDK, local generator', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  for (const outputFormat of ['jpeg', 'png', 'webp'] as const) {
    it(`returns the photo restyled as ${outputFormat}, wrapped as the app reads it`, async () => {
      const result = await t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat });
      const image = unwrapAnswer(result);
      const meta = await sharp(image).metadata();
      assert.equal(meta.format, outputFormat);
      assert.deepEqual([meta.width, meta.height], [600, 400]);
      // Visibly different from the photo, not a re-encoding of it.
      assert.ok((await meanDifference(PHOTO, image)) > 8);
    });
  }

  it('gives another image on each run of the same photo and prompt, each marked as a local preview', async () => {
    const request = { image: PHOTO_BASE64, prompt: interiorPrompt('Rustic'), outputFormat: 'png' };
    const first = unwrapAnswer(await t.call(request));
    const second = unwrapAnswer(await t.call(request));
    assert.ok((await meanDifference(first, second)) > 0.5, 'a second run is another image');
    const box = labelBox(600, 400)!;
    for (const image of [first, second]) {
      const { data } = await sharp(image)
        .extract({ left: box.left, top: box.top, width: box.width, height: box.height })
        .raw()
        .toBuffer({ resolveWithObject: true });
      let white = 0;
      let dark = 0;
      for (let i = 0; i < data.length; i += 3) {
        if (data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255) white++;
        else if (Math.max(data[i], data[i + 1], data[i + 2]) <= 90) dark++;
      }
      const pixels = data.length / 3;
      // White letters on a darkened box, nothing else in it.
      assert.equal(white + dark, pixels);
      assert.ok(white > pixels * 0.15 && white < pixels * 0.6, `${white} of ${pixels}`);
    }
  });

  it('gives different results for different styles and palettes', async () => {
    const prompts = [
      interiorPrompt('Modern'),
      interiorPrompt('Minimalist'),
      interiorPrompt('Cyperpunk'),
      interiorPrompt('Modern', 'Coral, Peach, Sahara Sand, Salmon'),
    ];
    const images = await Promise.all(
      prompts.map(async (prompt) =>
        unwrapAnswer(await t.call({ image: PHOTO_BASE64, prompt, outputFormat: 'png' })),
      ),
    );
    for (let i = 0; i < images.length; i++) {
      for (let j = i + 1; j < images.length; j++) {
        assert.ok((await meanDifference(images[i], images[j])) > 2, `${i} and ${j} look alike`);
      }
    }
  });

  it('applies the photo orientation stored in EXIF', async () => {
    const rotated = await sharp(PHOTO).withMetadata({ orientation: 6 }).jpeg().toBuffer();
    const result = await t.call({
      image: rotated.toString('base64'),
      prompt: KITCHEN_MODERN,
      outputFormat: 'jpeg',
    });
    const meta = await sharp(unwrapAnswer(result)).metadata();
    assert.deepEqual([meta.width, meta.height], [400, 600]);
  });

  it('logs one line per call with status, time and sizes, never the image', async () => {
    const before = t.logs.length;
    await t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'webp' });
    const lines = t.logs.slice(before);
    assert.equal(lines.length, 1);
    assert.match(
      lines[0],
      /POST \/demo-velmora\/us-central1\/generateImage 200 \d+ms in=\S+ out=\S+ provider=local format=webp image=\S+ result=\S+/,
    );
    assert.ok(!lines[0].includes(PHOTO_BASE64.slice(0, 40)));
    assert.ok(!lines[0].includes('Modern'));
  });
});
