// What every benchmark reports of its rounds, and how: bench/run.mjs reads the same
// {min, median, max} back from artifacts/bench/<name>.json.
import { mkdirSync, writeFileSync } from 'node:fs';

export interface Spread {
  min: number;
  median: number;
  max: number;
  p90?: number;
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
// The upper median of an even count: with few rounds it is a round that really ran.
const at = (s: number[], p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];

export function stats(xs: number[]): Spread {
  const s = sorted(xs);
  return { min: s[0], median: at(s, 0.5), max: s[s.length - 1] };
}

/** The same with the 90th percentile, for measures whose tail matters. */
export function statsWithP90(xs: number[]): Required<Spread> {
  const s = sorted(xs);
  return { min: s[0], median: at(s, 0.5), p90: at(s, 0.9), max: s[s.length - 1] };
}

/** `min … / median … / max …`, with the p90 before the max when there is one. */
export function fmt(x: Spread, digits = 1): string {
  const fields: [string, number | undefined][] = [
    ['min', x.min],
    ['median', x.median],
    ['p90', x.p90],
    ['max', x.max],
  ];
  return fields
    .filter(([, v]) => v !== undefined)
    .map(([name, v]) => `${name} ${v!.toFixed(digits)}`)
    .join(' / ');
}

/** Writes a benchmark's numbers where bench/run.mjs looks for them. */
export function writeResult(name: string, result: object): void {
  mkdirSync('artifacts/bench', { recursive: true });
  writeFileSync(`artifacts/bench/${name}.json`, JSON.stringify(result, null, 2));
}
