// A look at the raw callable body before the SDK decodes it. The SDK's decoding recurses
// through every level, walks every key, and logs the whole body (photo and prompt) when "data"
// is missing or a "@type" appears; this refuses such bodies first, stopping at the first fault,
// so that a bad body costs next to nothing. It never logs or returns any part of the body.
import { MAX_POINTS_PER_STROKE, MAX_STROKES, MAX_TOTAL_POINTS } from './region';

/** Room for a 10 MB photo as Base64 inside the callable's JSON, the prompt and a region. */
export const BODY_LIMIT_BYTES = 16 * 1024 * 1024;

export const KNOWN_KEYS = ['image', 'prompt', 'outputFormat'] as const;

// The body {"data": {"image": …}} is two levels of maps; one more is allowed inside "data"
// (a list where a text belongs still gets its own message from the input checks). Only
// "region" goes deeper, along its own shape: strokes, a stroke, its points, a point.

/** Members of any map or list inside "data": the three known keys at most, and "region". */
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

/** Where a level sits: the body, "data", a value inside it, or a part of the region. */
type Role = 'top' | 'data' | 'value' | 'region' | 'strokes' | 'stroke' | 'points' | 'point';

interface Level {
  kind: 'map' | 'list';
  role: Role;
  members: number;
  /** The key whose value comes next, in a map. */
  key?: string;
  /** Only at the top: whether the key "data" came. */
  sawData?: boolean;
  /** Only in "data": whether the key "region" came. */
  sawRegion?: boolean;
}

/** The largest number of members of a level, by its role. */
function membersAllowed(level: Level): number {
  switch (level.role) {
    case 'top':
      return 1;
    case 'data':
      return MAX_MEMBERS + (level.sawRegion ? 1 : 0);
    case 'region':
    case 'stroke':
    case 'point':
      return 2;
    case 'strokes':
      return MAX_STROKES;
    case 'points':
      return MAX_POINTS_PER_STROKE;
    case 'value':
      return MAX_MEMBERS;
  }
}

/** The role of a map or list opening inside `parent`, or none where nothing may nest. */
function childRole(parent: Level | undefined): Role | undefined {
  switch (parent?.role) {
    case undefined:
      return 'top';
    case 'top':
      return 'data';
    case 'data':
      return parent.key === 'region' ? 'region' : 'value';
    case 'region':
      return parent.key === 'strokes' ? 'strokes' : undefined;
    case 'strokes':
      return 'stroke';
    case 'stroke':
      return parent.key === 'points' ? 'points' : undefined;
    case 'points':
      return 'point';
    default:
      return undefined;
  }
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
  let points = 0;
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
        checkKey(keyText(body, i, end), top);
        expectKey = false;
      } else if (top?.kind === 'list') {
        countMember(top);
      }
      i = end;
    } else if (c === 0x7b || c === 0x5b) {
      // A map or list in a map is a key's value, already counted with its key.
      if (top?.kind === 'list') countMember(top);
      const role = childRole(top);
      if (!role) {
        throw new BodyRefused(
          top && top.role !== 'value'
            ? 'The "region" nests deeper than its strokes and their points.'
            : 'The request nests deeper than "image", "prompt" and "outputFormat".',
        );
      }
      if (role === 'point' && ++points > MAX_TOTAL_POINTS) {
        throw new BodyRefused(`The "region" holds more than ${MAX_TOTAL_POINTS} points.`);
      }
      stack.push({ kind: c === 0x7b ? 'map' : 'list', role, members: 0 });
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
      if (body[j] === 0x5b || body[j] === 0x2c) countMember(top);
    }
  }
}

function tooMany(level: Level): BodyRefused {
  switch (level.role) {
    case 'top':
      return new BodyRefused('The request body may hold "data" only.');
    case 'data':
    case 'value':
      return new BodyRefused(
        'The request holds more than "image", "prompt", "outputFormat" and "region".',
      );
    case 'strokes':
      return new BodyRefused(`The "region" holds more than ${MAX_STROKES} strokes.`);
    case 'points':
      return new BodyRefused(
        `A stroke of the "region" holds more than ${MAX_POINTS_PER_STROKE} points.`,
      );
    case 'point':
      return new BodyRefused('A point of the "region" must be [x, y].');
    default:
      return new BodyRefused('The "region" holds more than its mode, strokes and points.');
  }
}

function countMember(level: Level): void {
  if (++level.members > membersAllowed(level)) throw tooMany(level);
}

function checkKey(key: string | undefined, level: Level): void {
  if (level.role === 'data' && key === 'region') level.sawRegion = true;
  countMember(level);
  level.key = key;
  if (key === '@type') throw new BodyRefused('The request holds a "@type" key.');
  if (level.role === 'top') {
    if (key !== 'data') throw tooMany(level);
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
