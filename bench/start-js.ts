// What the scripts a web export loads at start are made of, read from their source maps: bytes
// by package (node_modules/<name>) or by the app's folder (src/core, app, assets…), so that the
// cold-start report can say what the app's start carries beyond the blank app's.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** A source map's segments as [generated line, generated column, source index], in order. */
function segments(mappings: string): [number, number, number][] {
  const out: [number, number, number][] = [];
  let source = 0;
  mappings.split(';').forEach((line, lineNo) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c);
        if (digit === undefined) throw new Error(`bad source map character ${c}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        out.push([lineNo, column, source]);
      } else {
        out.push([lineNo, column, -1]);
      }
    }
  });
  return out;
}

/** node_modules/<package> (its scope too), or the app's file by its first two folders. */
export function groupOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0];
}

export interface Part {
  group: string;
  raw: number;
  /** Of the group's code alone: more than its share of the whole file's gzip. */
  gzip: number;
}

/** The scripts the page loads at once (those its index.html names). */
export function startScripts(dist: string): string[] {
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js') && html.includes(`/${f}"`))
    .map((f) => join(dir, f));
}

/** The start scripts' bytes by group; code the maps give no source goes to "(bundler)". */
export function startParts(dist: string): Part[] {
  const pieces = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (!pieces.has(group)) pieces.set(group, []);
    pieces.get(group)!.push(text);
  };
  for (const file of startScripts(dist)) {
    const code = readFileSync(file, 'utf8');
    if (!existsSync(`${file}.map`)) {
      add('(no source map)', code);
      continue;
    }
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
    const at = segments(map.mappings).map(([line, column, source]) => ({
      offset: lineStarts[line] + column,
      group: source >= 0 ? groupOf(map.sources[source]) : '(bundler)',
    }));
    at.sort((a, b) => a.offset - b.offset);
    if (at.length === 0 || at[0].offset > 0) add('(bundler)', code.slice(0, at[0]?.offset));
    at.forEach((s, i) => add(s.group, code.slice(s.offset, at[i + 1]?.offset ?? code.length)));
  }
  return [...pieces].map(([group, texts]) => {
    const text = texts.join('');
    return { group, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  });
}

export interface PartDifference extends Part {
  /** The same group's bytes in the other build. */
  otherRaw: number;
  otherGzip: number;
}

/** The groups by how much more of the start the app's are than the blank app's, largest first. */
export function startDifference(app: Part[], blank: Part[], count = 12): PartDifference[] {
  const other = new Map(blank.map((p) => [p.group, p]));
  return app
    .map((p) => ({
      ...p,
      otherRaw: other.get(p.group)?.raw ?? 0,
      otherGzip: other.get(p.group)?.gzip ?? 0,
    }))
    .sort((a, b) => b.gzip - b.otherGzip - (a.gzip - a.otherGzip))
    .slice(0, count);
}
