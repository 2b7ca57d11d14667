import { base64Decode, base64Encode } from './base64';

describe('Base64', () => {
  test('encodes and decodes like Node for every length of tail', () => {
    for (let n = 0; n < 70; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + n) & 255);
      const text = Buffer.from(bytes).toString('base64');
      expect(base64Encode(bytes)).toBe(text);
      expect(Buffer.from(base64Decode(text)).equals(Buffer.from(bytes))).toBe(true);
    }
  });

  test.each(['abc', 'ab=c', '{"image":"x"}', 'ab c', 'YWJj\n', 'YW==Jj', 'YWJ-', 'ÿÿÿÿ'])(
    'refuses %j',
    (text) => {
      expect(() => base64Decode(text)).toThrow();
    },
  );
});
