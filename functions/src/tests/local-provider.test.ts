import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import sharp from 'sharp';
import { analysePrompt, createLocalProvider } from '../providers/local';
import type { Rgb } from '../providers/local-looks';
import { interiorPrompt, PHOTO } from './support/fixtures';

describe('reading a prompt for the offline generator', () => {
  const moods: [string, string, string | undefined][] = [
    [interiorPrompt('Modern'), 'cool', 'Modern'],
    [interiorPrompt('Modern Farmhouse'), 'warm', 'Modern Farmhouse'],
    [interiorPrompt('Mid-Century Modern'), 'warm', 'Mid-Century Modern'],
    [interiorPrompt('Cyperpunk'), 'neon', 'Cyperpunk'],
    [interiorPrompt("80's"), 'neon', "80's"],
    [interiorPrompt('Bohemian (Boho)'), 'warm', 'Bohemian (Boho)'],
    [interiorPrompt('Gothic'), 'high-contrast', 'Gothic'],
    [interiorPrompt('Shabby Chic'), 'muted', 'Shabby Chic'],
    [interiorPrompt('Biophilic'), 'lush', 'Biophilic'],
    // The building type "Ranch" comes first but is not the style.
    [
      'Transform this Ranch into a beautiful Winter style. Update the exterior and surroundings to match the Winter style. ',
      'snow-bright',
      'Winter',
    ],
    [
      'Transform this Garden into a beautiful Tropical style. Update the Garden and its surroundings to match the Tropical style.',
      'lush',
      'Tropical',
    ],
    ['Transform this House into a beautiful Christmas style. ', 'snow-bright', 'Christmas'],
    ['Transofrom this Kitchen into a cyberpunk bar with neon lights. ', 'neon', 'cyberpunk'],
    ['Transofrom this Office into something nice. ', 'fresh', undefined],
    ['Make it nicer', 'fresh', undefined],
  ];
  for (const [prompt, mood, styleWord] of moods) {
    it(`gives "${prompt.slice(0, 60)}…" the ${mood} look`, () => {
      const analysis = analysePrompt(prompt);
      assert.equal(analysis.mood, mood);
      assert.equal(analysis.styleWord, styleWord);
    });
  }

  it('takes the swatches of the palette that the palette sentence names', () => {
    // "Coral Tree" is in two palettes with different swatches; the sentence decides which.
    const colours = analysePrompt(
      interiorPrompt('Modern', 'Old Gold, Coral Tree, Tower Gray, Twine'),
    ).colours;
    assert.deepEqual(colours, [
      [0xd4, 0xaa, 0x44],
      [0xa6, 0x68, 0x77],
      [0xa5, 0xbd, 0xbd],
      [0xc3, 0x85, 0x54],
    ]);
  });

  it('finds colour names outside a palette sentence, longest name first', () => {
    const colours = analysePrompt(
      'Transofrom this Kitchen into coral tree walls with a pink sofa. ',
    ).colours;
    assert.deepEqual(colours, [
      [0xb2, 0x6f, 0x66],
      [0xec, 0x6f, 0xa0],
    ]);
  });

  it('finds no colour in a catalogue prompt without a palette', () => {
    assert.deepEqual(analysePrompt(interiorPrompt('Traditional')).colours, []);
  });
});

interface Stats {
  mean: Rgb;
  luma: number;
  lumaSpread: number;
  saturation: number;
}

async function stats(image: Buffer): Promise<Stats> {
  const { data } = await sharp(image).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const n = data.length / 3;
  let r = 0,
    g = 0,
    b = 0,
    y = 0,
    y2 = 0,
    s = 0;
  for (let i = 0; i < data.length; i += 3) {
    const [pr, pg, pb] = [data[i], data[i + 1], data[i + 2]];
    const py = 0.2126 * pr + 0.7152 * pg + 0.0722 * pb;
    r += pr;
    g += pg;
    b += pb;
    y += py;
    y2 += py * py;
    s += Math.max(pr, pg, pb) - Math.min(pr, pg, pb);
  }
  return {
    mean: [r / n, g / n, b / n],
    luma: y / n,
    lumaSpread: Math.sqrt(y2 / n - (y / n) ** 2),
    saturation: s / n,
  };
}

describe("the offline generator's looks", () => {
  const provider = createLocalProvider();
  let original: Stats;
  const restyle = (prompt: string) =>
    provider.generate({
      image: PHOTO,
      imageFormat: 'jpeg',
      width: 600,
      height: 400,
      prompt,
      outputFormat: 'png',
      orientation: 1,
    });
  before(async () => {
    original = await stats(await sharp(PHOTO).png().toBuffer());
  });

  const looks: [string, string, (after: Stats, before: Stats) => boolean][] = [
    ['warm', 'Rustic', (a, b) => a.mean[0] / a.mean[2] > b.mean[0] / b.mean[2]],
    ['cool', 'Scandinavian', (a, b) => a.mean[2] / a.mean[0] > b.mean[2] / b.mean[0]],
    ['high-contrast', 'Industrial', (a, b) => a.lumaSpread > b.lumaSpread * 1.1],
    ['muted', 'Vintage', (a, b) => a.saturation < b.saturation * 0.8],
    ['neon', 'Cyperpunk', (a, b) => a.mean[2] > b.mean[2] * 1.3],
    ['snow-bright', 'Winter', (a, b) => a.luma > b.luma * 1.2 && a.saturation < b.saturation],
  ];
  for (const [look, style, holds] of looks) {
    it(`${look} (${style}) changes the photo that way`, async () => {
      const after = await stats(await restyle(interiorPrompt(style)));
      assert.ok(holds(after, original), JSON.stringify({ after, original }));
    });
  }

  it('tints towards the palette colours', async () => {
    const palette: Rgb[] = [
      [0x03, 0x78, 0x9b],
      [0xcb, 0x74, 0x00],
      [0xca, 0xb1, 0x88],
      [0x22, 0x4b, 0x45],
    ];
    const distance = async (image: Buffer) => {
      const { data } = await sharp(image).raw().toBuffer({ resolveWithObject: true });
      let sum = 0;
      for (let i = 0; i < data.length; i += 3) {
        sum += Math.min(
          ...palette.map((c) => Math.hypot(data[i] - c[0], data[i + 1] - c[1], data[i + 2] - c[2])),
        );
      }
      return sum / (data.length / 3);
    };
    const plain = await distance(await restyle(interiorPrompt('Modern')));
    const tinted = await distance(
      await restyle(interiorPrompt('Modern', 'Allports, Indochine, Sorrell Brown, Te Papa Green')),
    );
    assert.ok(tinted < plain * 0.8, `${tinted} vs ${plain}`);
  });

  it("keeps a PNG's transparency", async () => {
    const transparent = await sharp({
      create: {
        width: 8,
        height: 8,
        channels: 4,
        background: { r: 200, g: 100, b: 50, alpha: 0.5 },
      },
    })
      .png()
      .toBuffer();
    const out = await provider.generate({
      image: transparent,
      imageFormat: 'png',
      width: 8,
      height: 8,
      prompt: interiorPrompt('Modern'),
      outputFormat: 'png',
      orientation: 1,
    });
    const { data, info } = await sharp(out).raw().toBuffer({ resolveWithObject: true });
    assert.equal(info.channels, 4);
    assert.equal(data[3], 128);
  });
});
