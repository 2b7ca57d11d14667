// A look at the raw callable body before the SDK decodes it. The SDK's decoding recurses
// through every level, walks every key, and logs the whole body (photo and prompt) when "data"
// is missing or a "@type" appears; this refuses such bodies first, stopping at the first fault,
// so that a bad body costs next to nothing. It never logs or returns any part of the body.

/** Room for a 10 MB photo as Base64 inside the callable's JSON, and the prompt. */
export const BODY_LIMIT_BYTES = 16 * 1024 * 1024;

export const KNOWN_KEYS = ['image', 'prompt', 'outputFormat'] as const;

/**
 * The body {"data": {"image": …}} is two levels of maps; one more is allowed inside "data"
 * (a list where a text belongs still gets its own message from the input checks).
 */
export const MAX_DEPTH = 3;
/** Members of any map or list inside "data": the three known keys at most. */
export const MAX_MEMBERS = KNOWN_KEYS.length;

export class BodyRefused extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'BodyRefused';
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

interface Level {
  kind: 'map' | 'list';
  members: number;
  /** Only at the top: whether the key "data" came. */
  sawData?: boolean;
}

/**
 * Throws `BodyRefused` for a body the function will not decode; returns for one that may go
 * on to JSON parsing (which still rejects malformed JSON).
 */
export function guardBody(body: Buffer | undefined): void {
  if (!body || body.length === 0) throw new BodyRefused('The request has no body.');
  if (body.length > BODY_LIMIT_BYTES) {
    throw new BodyRefused(`The request is larger than ${BODY_LIMIT_BYTES} bytes.`, 413);
  }
  const stack: Level[] = [];
  let i = skipSpace(body, 0);
  if (body[i] !== 0x7b) throw new BodyRefused('The request body must be a JSON map with "data".');
  // Whether the next string in a map is a key.
  let expectKey = false;
  for (; i < body.length; i++) {
    const c = body[i];
    const top = stack[stack.length - 1];
    if (c === QUOTE) {
      const end = stringEnd(body, i);
      if (top?.kind === 'map' && expectKey) {
        checkKey(keyText(body, i, end), stack.length, top);
        expectKey = false;
      } else if (top?.kind === 'list') {
        countMember(top, stack.length);
      }
      i = end;
    } else if (c === 0x7b || c === 0x5b) {
      // A map or list in a map is a key's value, already counted with its key.
      if (top?.kind === 'list') countMember(top, stack.length);
      if (stack.length + 1 > MAX_DEPTH) {
        throw new BodyRefused(
          'The request nests deeper than "image", "prompt" and "outputFormat".',
        );
      }
      stack.push({ kind: c === 0x7b ? 'map' : 'list', members: 0 });
      expectKey = c === 0x7b;
    } else if (c === 0x7d || c === 0x5d) {
      const level = stack.pop();
      if (level && stack.length === 0 && !level.sawData) {
        throw new BodyRefused('The request body has no "data".');
      }
      expectKey = false;
    } else if (c === 0x2c) {
      expectKey = top?.kind === 'map';
    } else if (c > 0x20 && c !== 0x3a && top?.kind === 'list') {
      // The first character of a number, true, false or null in a list.
      let j = i - 1;
      while (j >= 0 && body[j] <= 0x20) j--;
      if (body[j] === 0x5b || body[j] === 0x2c) countMember(top, stack.length);
    }
  }
}

function tooMany(depth: number): BodyRefused {
  return new BodyRefused(
    depth === 1
      ? 'The request body may hold "data" only.'
      : 'The request holds more than "image", "prompt" and "outputFormat".',
  );
}

function countMember(level: Level, depth: number): void {
  // The top level holds "data" only; anything below it at most the known keys.
  if (++level.members > (depth === 1 ? 1 : MAX_MEMBERS)) throw tooMany(depth);
}

function checkKey(key: string | undefined, depth: number, level: Level): void {
  countMember(level, depth);
  if (key === '@type') throw new BodyRefused('The request holds a "@type" key.');
  if (depth === 1) {
    if (key !== 'data') throw tooMany(1);
    level.sawData = true;
  }
}

/** The key's text; long keys cannot be "data" or "@type" even with every letter escaped. */
function keyText(body: Buffer, start: number, end: number): string | undefined {
  if (end - start - 1 > 64) return undefined;
  const raw = body.toString('utf8', start, end + 1);
  if (!raw.includes('\\')) return raw.slice(1, -1);
  try {
    return JSON.parse(raw) as string;
  } catch {
    return undefined;
  }
}

/** Index of the quote that closes the string opening at `start`. */
function stringEnd(body: Buffer, start: number): number {
  let at = start;
  for (;;) {
    const next = body.indexOf(QUOTE, at + 1);
    if (next < 0) throw new BodyRefused('The request body is not valid JSON.');
    let slashes = 0;
    for (let j = next - 1; j > start && body[j] === BACKSLASH; j--) slashes++;
    if (slashes % 2 === 0) return next;
    at = next;
  }
}

function skipSpace(body: Buffer, from: number): number {
  let i = from;
  while (i < body.length && body[i] <= 0x20) i++;
  return i;
}
