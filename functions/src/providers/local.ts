// The offline development generator. It is not a model: it restyles the photo with a colour
// grade chosen from the words of the prompt, so that a whole design flow can be run and looked
// at without a cloud account. Each run varies the grade a little (as Regenerate would with a
// model), and every image carries a "LOCAL PREVIEW" mark.
import { randomInt } from 'node:crypto';
import sharp from 'sharp';
import { decodeOptions, encode } from '../images';
import { rgb } from './local-grade';
import { gradeInWorker } from './local-grade-pool';
import { keepPhoto, keepWeights } from '../region';
import { drawLabel } from './local-label';
import { BASIC_COLOURS, PALETTES, STYLE_MOODS, type Mood, type Rgb } from './local-looks';
import { ProviderError, type GenerateInput, type ImageProvider } from './types';

export interface PromptAnalysis {
  mood: Mood;
  /** The style word that chose the mood, as written in the prompt. */
  styleWord?: string;
  /** Colours named by the prompt, in order of appearance. */
  colours: Rgb[];
  /** Varies the grade a little between styles that share a mood. */
  seed: number;
}

export function createLocalProvider(): ImageProvider {
  return {
    name: 'local',
    // Before its mark is drawn, so that the mark stays on every answer.
    keepsRegion: true,
    async generate(input: GenerateInput): Promise<Buffer> {
      try {
        return await restyle(input);
      } catch (error) {
        if (error instanceof ProviderError) throw error;
        throw new ProviderError('internal', 'The image could not be generated.', String(error));
      }
    },
  };
}

async function restyle(input: GenerateInput): Promise<Buffer> {
  const { data, info } = await sharp(input.image, decodeOptions())
    .rotate()
    .toColourspace('srgb')
    .raw({ depth: 'uchar' })
    .toBuffer({ resolveWithObject: true });
  if (info.channels !== 3 && info.channels !== 4) {
    throw new ProviderError(
      'internal',
      'The image could not be generated.',
      `${info.channels} channels`,
    );
  }
  if (input.signal?.aborted) throw new ProviderError('internal', 'The call was abandoned.');
  const { mood, colours, seed } = analysePrompt(input.prompt);
  const variation = nextVariation();
  const graded = await gradeInWorker(data, info.channels, { mood, colours, seed, variation });
  if (input.region) {
    keepPhoto(
      graded,
      data,
      info.channels,
      await keepWeights(input.region, info.width, info.height),
    );
  }
  drawLabel(graded, info.width, info.height, info.channels);
  const image = sharp(graded, {
    raw: { width: info.width, height: info.height, channels: info.channels },
  });
  return encode(image, input.outputFormat);
}

// Two independent random draws can land close enough to look alike, so runs step
// through a golden-ratio sequence from a random start: consecutive runs always
// differ by a visible amount in both the hue and the palette byte.
const GOLDEN_STEP = 0x9e3779b9;
let lastVariation = randomInt(2 ** 32);

function nextVariation(): number {
  lastVariation = (lastVariation + GOLDEN_STEP) >>> 0;
  return lastVariation;
}

// ---- prompt ----------------------------------------------------------------------------

const LETTER_OR_DIGIT = '[\\p{L}\\p{N}]';

function wordPattern(words: readonly string[]): RegExp {
  const alternatives = [...words]
    .sort((a, b) => b.length - a.length)
    .map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(
    `(?<!${LETTER_OR_DIGIT})(?:${alternatives.join('|')})(?!${LETTER_OR_DIGIT})`,
    'giu',
  );
}

const MOOD_OF_WORD = new Map<string, Mood>();
for (const [mood, words] of Object.entries(STYLE_MOODS) as [Mood, readonly string[]][]) {
  for (const word of words) MOOD_OF_WORD.set(word.toLowerCase(), mood);
}
const STYLE_WORDS = wordPattern([...MOOD_OF_WORD.keys()]);

// A name shared by two palettes keeps the swatch of the first.
const COLOUR_OF_NAME = new Map<string, string>();
for (const row of PALETTES) {
  for (const [name, hex] of row) {
    if (!COLOUR_OF_NAME.has(name.toLowerCase())) COLOUR_OF_NAME.set(name.toLowerCase(), hex);
  }
}
for (const [name, hex] of BASIC_COLOURS) {
  if (!COLOUR_OF_NAME.has(name)) COLOUR_OF_NAME.set(name, hex);
}
const COLOUR_WORDS = wordPattern([...COLOUR_OF_NAME.keys()]);

export function analysePrompt(prompt: string): PromptAnalysis {
  // Look for the style where the prompts put it, so that "Ranch" the building type does not
  // win over the style that follows it.
  const styleSlot =
    /into a beautiful (.+?) style\b/is.exec(prompt)?.[1] ?? /\binto\s+(.+)$/is.exec(prompt)?.[1];
  const styleWord = firstMatch(STYLE_WORDS, styleSlot ?? prompt);
  const mood = styleWord ? MOOD_OF_WORD.get(styleWord.toLowerCase())! : 'fresh';
  const seed = hash((styleWord ?? styleSlot ?? prompt).toLowerCase());
  return { mood, styleWord, colours: namedColours(prompt), seed };
}

function firstMatch(pattern: RegExp, text: string): string | undefined {
  pattern.lastIndex = 0;
  return pattern.exec(text)?.[0];
}

function namedColours(prompt: string): Rgb[] {
  // The palette sentence names a whole row: use that row's own swatches.
  const shades = /in these shades:\s*([^.]*)\./i.exec(prompt)?.[1];
  if (shades) {
    const names = shades.split(',').map((n) => n.trim().toLowerCase());
    const row = PALETTES.find(
      (r) => r.length === names.length && r.every(([name], i) => name.toLowerCase() === names[i]),
    );
    if (row) return row.map(([, hex]) => rgb(hex));
  }
  const seen = new Set<string>();
  const colours: Rgb[] = [];
  COLOUR_WORDS.lastIndex = 0;
  for (const match of prompt.matchAll(COLOUR_WORDS)) {
    const hex = COLOUR_OF_NAME.get(match[0].toLowerCase())!;
    if (!seen.has(hex)) {
      seen.add(hex);
      colours.push(rgb(hex));
    }
  }
  return colours;
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
