import { ImageHive, ImageHiveAdapter, NOT_ENOUGH_BYTES } from './image-hive';

const adapter = new ImageHiveAdapter();
const bytes = (...b: number[]) => Uint8Array.from(b);

const full = () =>
  new ImageHive({
    generatedImage: bytes(1, 2, 3),
    beforeImage: bytes(4, 5),
    thumbnail: bytes(9),
    colorPalette: 16,
    type: 29,
    style: 0,
    details: 'Ein großes Fenster 🌿',
    kind: 0,
    typeName: 'Wohnzimmer',
    styleName: 'Benutzerdefiniert',
  });

const fieldsOf = (r: ImageHive) => ({
  generatedImage: r.generatedImage,
  beforeImage: r.beforeImage,
  thumbnail: r.thumbnail ?? null,
  colorPalette: r.colorPalette ?? null,
  type: r.type ?? null,
  style: r.style ?? null,
  details: r.details ?? null,
  kind: r.kind ?? null,
  typeName: r.typeName ?? null,
  styleName: r.styleName ?? null,
});

describe('ImageHiveAdapter layout', () => {
  test('writes the fields in the order 0,1,6,2,3,4,5,7,8,9 with their tags', () => {
    const out = adapter.write(
      new ImageHive({ generatedImage: bytes(0xaa), beforeImage: bytes(), type: 3, typeName: 'é' }),
    );
    const expected = [
      10,
      0,
      5,
      1,
      0,
      0,
      0,
      0xaa, // generatedImage: bytes, length 1
      1,
      5,
      0,
      0,
      0,
      0, // beforeImage: empty bytes
      6,
      0, // thumbnail absent
      2,
      0, // colorPalette absent
      3,
      1,
      0,
      0,
      0,
      0,
      0,
      0,
      8,
      0x40, // type 3 as float64 little-endian
      4,
      0,
      5,
      0,
      7,
      0,
      8,
      4,
      2,
      0,
      0,
      0,
      0xc3,
      0xa9, // "é" as UTF-8
      9,
      0,
    ];
    expect([...out]).toEqual(expected);
  });

  test('a record written and read back has equal fields', () => {
    const r = full();
    expect(fieldsOf(adapter.read(adapter.write(r)))).toEqual(fieldsOf(r));
  });

  test('absent optional fields read back as null, and unknown field numbers are ignored', () => {
    const w = adapter.write(new ImageHive({ generatedImage: bytes(1), beforeImage: bytes(2) }));
    const back = adapter.read(w);
    expect(back.thumbnail).toBeNull();
    expect(back.colorPalette).toBeNull();
    expect(back.kind).toBeNull();
    // 11 fields: the extra one (number 42) carries an integer and must be skipped.
    const extra = Uint8Array.from([11, ...w.slice(1), 42, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f]);
    expect(fieldsOf(adapter.read(extra))).toEqual(fieldsOf(back));
  });

  test.each([
    ['empty input', 0],
    ['only the field count', 1],
    ['cut inside a byte length', 4],
    ['cut inside the bytes', 7],
    ['cut before the last field', -2],
    ['cut inside an integer', 30],
  ])('truncated bytes fail: %s', (_label, cut) => {
    const w = adapter.write(full());
    const end = cut < 0 ? w.length + cut : cut;
    expect(() => adapter.read(w.slice(0, end))).toThrow(NOT_ENOUGH_BYTES);
  });

  test('integers survive the floating-point encoding', () => {
    for (const n of [0, 1, 16, 70, 2 ** 40]) {
      const back = adapter.read(adapter.write(new ImageHive({ ...full(), type: n })));
      expect(back.type).toBe(n);
    }
  });

  test('all adapters are equal', () => {
    expect(new ImageHiveAdapter().equals(new ImageHiveAdapter())).toBe(true);
    expect(new ImageHiveAdapter().hashCode).toBe(new ImageHiveAdapter().hashCode);
    expect(ImageHiveAdapter.typeId).toBe(4);
  });
});
