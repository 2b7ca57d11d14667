import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { MAX_IMAGE_BYTES } from '../images';
import { callError, startTestServer, type TestServer } from './support/client';
import {
  KITCHEN_MODERN,
  PHOTO,
  PHOTO_BASE64,
  pngOfExactSize,
  solidPng,
  unwrapAnswer,
} from './support/fixtures';

const valid = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'jpeg' };

describe('generateImage rejects bad input with "invalid-argument"', () => {
  let t: TestServer;
  let tooManyPixels: string;
  let tooLarge: string;
  let svg: string;
  let truncated: string;
  before(async () => {
    t = await startTestServer();
    tooManyPixels = (await solidPng(3073, 3072)).toString('base64');
    tooLarge = Buffer.alloc(MAX_IMAGE_BYTES + 1, 0xff).toString('base64');
    svg = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>',
    ).toString('base64');
    truncated = PHOTO.subarray(0, Math.floor(PHOTO.length / 2)).toString('base64');
  });
  after(() => t.close());

  const cases: [string, () => unknown, RegExp][] = [
    ['a text instead of a map', () => 'just text', /must be a map/],
    [
      'a list instead of a map',
      () => [valid.image, valid.prompt, valid.outputFormat],
      /must be a map/,
    ],
    ['no "image"', () => ({ ...valid, image: undefined }), /"image" must be a Base64 text/],
    [
      '"image" as a list of bytes',
      () => ({ ...valid, image: [...PHOTO.subarray(0, 3)] }),
      /"image" must be a Base64 text/,
    ],
    ['an empty "image"', () => ({ ...valid, image: '' }), /"image" is empty/],
    [
      '"image" with characters outside Base64',
      () => ({ ...valid, image: `${valid.image.slice(0, 100)}*${valid.image.slice(101)}` }),
      /not valid Base64/,
    ],
    [
      '"image" as a data URL',
      () => ({ ...valid, image: `data:image/jpeg;base64,${valid.image}` }),
      /not valid Base64/,
    ],
    [
      '"image" of an impossible Base64 length',
      () => ({ ...valid, image: 'AAAAA' }),
      /not valid Base64/,
    ],
    [
      '"image" over 10 MB once decoded',
      () => ({ ...valid, image: tooLarge }),
      /at most 10485760 bytes/,
    ],
    [
      '"image" that is no image',
      () => ({ ...valid, image: Buffer.from('hello, not a picture').toString('base64') }),
      /not a decodable image/,
    ],
    ['"image" cut off half way', () => ({ ...valid, image: truncated }), /not a decodable image/],
    ['"image" in SVG', () => ({ ...valid, image: svg }), /not a decodable image/],
    [
      '"image" of 3073 × 3072 pixels',
      () => ({ ...valid, image: tooManyPixels }),
      /3073 × 3072 pixels; at most 9437184/,
    ],
    ['no "prompt"', () => ({ ...valid, prompt: undefined }), /"prompt" must be a non-empty text/],
    ['an empty "prompt"', () => ({ ...valid, prompt: '' }), /"prompt" must be a non-empty text/],
    [
      'a blank "prompt"',
      () => ({ ...valid, prompt: ' \n\t ' }),
      /"prompt" must be a non-empty text/,
    ],
    ['"prompt" as a number', () => ({ ...valid, prompt: 42 }), /"prompt" must be a non-empty text/],
    [
      '"prompt" of 4,001 characters',
      () => ({ ...valid, prompt: 'a'.repeat(4001) }),
      /at most 4000 characters/,
    ],
    [
      '"prompt" of 4,001 emoji',
      () => ({ ...valid, prompt: '🏠'.repeat(4001) }),
      /at most 4000 characters/,
    ],
    [
      'no "outputFormat"',
      () => ({ ...valid, outputFormat: undefined }),
      /"outputFormat" must be one of/,
    ],
    [
      '"outputFormat" "jpg"',
      () => ({ ...valid, outputFormat: 'jpg' }),
      /"outputFormat" must be one of/,
    ],
    [
      '"outputFormat" "PNG"',
      () => ({ ...valid, outputFormat: 'PNG' }),
      /"outputFormat" must be one of/,
    ],
    [
      '"outputFormat" "gif"',
      () => ({ ...valid, outputFormat: 'gif' }),
      /"outputFormat" must be one of/,
    ],
  ];
  for (const [name, data, message] of cases) {
    it(`rejects ${name}`, async () => {
      const error = await callError(t.call(data()));
      assert.equal(error.code, 'functions/invalid-argument');
      assert.match(error.message, message);
    });
  }
});

describe('generateImage accepts input right at its limits', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('takes a prompt of exactly 4,000 characters, emoji counted as one', async () => {
    const prompt = `${KITCHEN_MODERN}${'🏠'.repeat(4000 - KITCHEN_MODERN.length)}`;
    assert.ok(prompt.length > 4000); // in UTF-16 units it is longer
    unwrapAnswer(await t.call({ ...valid, prompt }));
  });

  it('takes a photo of exactly 3072 × 3072 pixels', async () => {
    const image = (await solidPng(3072, 3072)).toString('base64');
    const meta = await sharp(unwrapAnswer(await t.call({ ...valid, image }))).metadata();
    assert.deepEqual([meta.width, meta.height], [3072, 3072]);
  });

  it('takes an image of exactly 10 MB (10485760 bytes)', async () => {
    const image = (await pngOfExactSize(MAX_IMAGE_BYTES)).toString('base64');
    unwrapAnswer(await t.call({ ...valid, image }));
  });

  it('takes Base64 without padding', async () => {
    const image = PHOTO_BASE64.replace(/=+$/, '');
    assert.notEqual(image, PHOTO_BASE64, 'the fixture needs padding for this case');
    unwrapAnswer(await t.call({ ...valid, image }));
  });
});
