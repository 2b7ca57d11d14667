import { imageKindOf } from './image-signature';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

describe('imageKindOf', () => {
  test.each([
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF')],
    ['png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0])],
    ['gif', bytes('GIF89a', [1, 0])],
    ['webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['bmp', bytes('BM', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['heic', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0])],
    ['avif', bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0])],
  ])('recognises %s', (kind, head) => {
    expect(imageKindOf(head)).toBe(kind);
  });

  test.each([
    ['a text file', bytes('Hello, this is not a photo')],
    ['a PDF', bytes('%PDF-1.7\n')],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0])],
    ['a truncated JPEG start', bytes([0xff, 0xd8])],
    ['a RIFF file that is not WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt ')],
    ['an empty file', bytes()],
  ])('refuses %s', (_name, head) => {
    expect(imageKindOf(head)).toBeUndefined();
  });
});
