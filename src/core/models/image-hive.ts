// A byte order mark at the start of a stored text is part of the text.
const utf8Decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/** Which flow stored a design. */
export const DesignKind = { interior: 0, exterior: 1, garden: 2 } as const;
export type DesignKindId = (typeof DesignKind)[keyof typeof DesignKind];

export interface ImageHiveFields {
  generatedImage: Uint8Array;
  beforeImage: Uint8Array;
  thumbnail?: Uint8Array | null;
  colorPalette?: number | null;
  type?: number | null;
  style?: number | null;
  details?: string | null;
  kind?: number | null;
  typeName?: string | null;
  styleName?: string | null;
}

/** One stored design, with the fields above. Once added to the store it knows its key there. */
// The fields are declared once, in ImageHiveFields; the class adds the key.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class
export interface ImageHive extends ImageHiveFields {}
export class ImageHive {
  /** The store's key for this record; undefined until it has been added. */
  key?: number;

  constructor(fields: ImageHiveFields) {
    const own = this as unknown as Record<string, unknown>;
    for (const { name } of FIELDS) own[name] = fields[name];
  }

  get isInBox(): boolean {
    return this.key !== undefined;
  }
}

const TAG_NULL = 0;
const TAG_INT = 1;
const TAG_DOUBLE = 2;
const TAG_BOOL = 3;
const TAG_STRING = 4;
const TAG_BYTES = 5;

type Value = null | number | boolean | string | Uint8Array;

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

class ByteWriter {
  private buf: Uint8Array;
  private view: DataView;
  pos = 0;
  constructor(size: number) {
    this.buf = new Uint8Array(size);
    this.view = new DataView(this.buf.buffer);
  }
  byte(v: number) {
    this.buf[this.pos++] = v;
  }
  uint32(v: number) {
    this.view.setUint32(this.pos, v, true);
    this.pos += 4;
  }
  float64(v: number) {
    this.view.setFloat64(this.pos, v, true);
    this.pos += 8;
  }
  bytes(b: Uint8Array) {
    this.buf.set(b, this.pos);
    this.pos += b.length;
  }
  result(): Uint8Array {
    return this.pos === this.buf.length ? this.buf : this.buf.subarray(0, this.pos);
  }
}

class ByteReader {
  private view: DataView;
  pos = 0;
  constructor(private buf: Uint8Array) {
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }
  private need(n: number) {
    if (this.pos + n > this.buf.length) throw new Error(NOT_ENOUGH_BYTES);
  }
  byte(): number {
    this.need(1);
    return this.buf[this.pos++];
  }
  uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }
  float64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }
  bytes(n: number): Uint8Array {
    this.need(n);
    // A copy, so that a record never pins the buffer it was read from.
    const out = this.buf.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }
}

function valueSize(v: Value): number {
  if (v === null) return 1;
  if (typeof v === 'number') return 9;
  if (typeof v === 'boolean') return 2;
  if (typeof v === 'string') return 5 + utf8Encoder.encode(v).length;
  return 5 + v.length;
}

function writeValue(w: ByteWriter, v: Value, encodedText?: Uint8Array) {
  if (v === null) w.byte(TAG_NULL);
  else if (typeof v === 'number') {
    w.byte(TAG_INT);
    w.float64(v);
  } else if (typeof v === 'boolean') {
    w.byte(TAG_BOOL);
    w.byte(v ? 1 : 0);
  } else if (typeof v === 'string') {
    const b = encodedText ?? utf8Encoder.encode(v);
    w.byte(TAG_STRING);
    w.uint32(b.length);
    w.bytes(b);
  } else {
    w.byte(TAG_BYTES);
    w.uint32(v.length);
    w.bytes(v);
  }
}

function readValue(r: ByteReader): Value {
  const tag = r.byte();
  switch (tag) {
    case TAG_NULL:
      return null;
    case TAG_INT:
    case TAG_DOUBLE:
      return r.float64();
    case TAG_BOOL:
      return r.byte() !== 0;
    case TAG_STRING:
      return utf8Decoder.decode(r.bytes(r.uint32()));
    case TAG_BYTES:
      return r.bytes(r.uint32());
    default:
      throw new Error(`Unknown value type ${tag}.`);
  }
}

const asBytes = (v: Value | undefined, field: string): Uint8Array => {
  if (v instanceof Uint8Array) return v;
  throw new Error(`Record field ${field} is not a byte array.`);
};
const asOptBytes = (v: Value | undefined) => (v instanceof Uint8Array ? v : null);
const asOptInt = (v: Value | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const asOptText = (v: Value | undefined) => (typeof v === 'string' ? v : null);

interface FieldLayout {
  name: keyof ImageHiveFields;
  /** Its number in the stored layout. */
  id: number;
  /** What a stored value reads back as. */
  read: (v: Value | undefined, name: string) => Value;
}

/** The record's fields in declaration order, which is also the stored order: the thumbnail (6) stands third. */
const FIELDS = [
  { name: 'generatedImage', id: 0, read: asBytes },
  { name: 'beforeImage', id: 1, read: asBytes },
  { name: 'thumbnail', id: 6, read: asOptBytes },
  { name: 'colorPalette', id: 2, read: asOptInt },
  { name: 'type', id: 3, read: asOptInt },
  { name: 'style', id: 4, read: asOptInt },
  { name: 'details', id: 5, read: asOptText },
  { name: 'kind', id: 7, read: asOptInt },
  { name: 'typeName', id: 8, read: asOptText },
  { name: 'styleName', id: 9, read: asOptText },
] as const satisfies readonly FieldLayout[];

// A field of ImageHiveFields left out of the layout fails the type check here.
const everyFieldLaidOut: Exclude<
  keyof ImageHiveFields,
  (typeof FIELDS)[number]['name']
> extends never
  ? true
  : never = true;
void everyFieldLaidOut;

/** Writes and reads `ImageHive` records in the store's binary layout (type id 4). */
export class ImageHiveAdapter {
  static readonly typeId = 4;
  readonly typeId = ImageHiveAdapter.typeId;

  write(record: ImageHiveFields): Uint8Array {
    const values = FIELDS.map(({ name }) => record[name] ?? null);
    const texts = values.map((v) => (typeof v === 'string' ? utf8Encoder.encode(v) : undefined));
    let size = 1;
    values.forEach((v, i) => {
      size += 1 + (texts[i] ? 5 + texts[i]!.length : valueSize(v));
    });
    const w = new ByteWriter(size);
    w.byte(FIELDS.length);
    FIELDS.forEach(({ id }, i) => {
      w.byte(id);
      writeValue(w, values[i], texts[i]);
    });
    return w.result();
  }

  read(bytes: Uint8Array): ImageHive {
    const r = new ByteReader(bytes);
    const count = r.byte();
    const fields = new Map<number, Value>();
    for (let i = 0; i < count; i++) {
      const field = r.byte();
      fields.set(field, readValue(r));
    }
    const record: Record<string, Value> = {};
    for (const { name, id, read } of FIELDS) record[name] = read(fields.get(id), name);
    return new ImageHive(record as unknown as ImageHiveFields);
  }

  /** All adapters of this type are interchangeable. */
  equals(other: unknown): boolean {
    return other instanceof ImageHiveAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
