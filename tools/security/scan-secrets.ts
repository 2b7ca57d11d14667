// Looks for private keys and tokens in the repository's tracked files and in an exported web
// build, so that none is committed or shipped; and for test hooks in the production web build
// (dist-prod/, made by tools/security/export-production.mjs). Run:
// npx tsx tools/security/scan-secrets.ts [dir…] (without arguments: the tracked files, plus
// dist-e2e/ and dist-prod/ when they exist).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export interface Finding {
  file: string;
  line: number;
  kind: string;
  /** The start of the match only: the report must not spread the secret further. */
  excerpt: string;
}

interface Detector {
  kind: string;
  pattern: RegExp;
  /** The secret inside the match, when only part of it is. */
  value?: (match: RegExpExecArray) => string;
  accept?: (value: string) => boolean;
}

// Names that say a value is secret: api_key, clientSecret, AUTH_TOKEN, password, …
const SECRET_NAME =
  /(?:secret|token|passw(?:or)?d|api[_-]?key|private[_-]?key|access[_-]?key|credential|auth[_-]?key)["']?$/i;

const DETECTORS: Detector[] = [
  {
    kind: 'private key (PEM)',
    pattern: /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY(?: BLOCK)?-----/g,
  },
  {
    kind: 'service-account JSON',
    pattern: /"type"\s*:\s*"service_account"/g,
  },
  {
    kind: 'Google API key',
    pattern: /\bAIza[0-9A-Za-z_-]{35}(?![0-9A-Za-z_-])/g,
  },
  {
    kind: 'OpenAI key',
    pattern: /(?<![A-Za-z0-9_-])sk-(?:proj-|svcacct-|admin-)?[A-Za-z0-9_-]{20,}/g,
    // A key mixes letters and digits; a long hyphenated word does not.
    accept: (v) => /[0-9]/.test(v) && /[A-Za-z]/.test(v.slice(3)),
  },
  {
    kind: 'high-entropy value of a secret-looking name',
    pattern:
      /([A-Za-z_$][\w$-]*["']?)\s*[:=]\s*(?:\/\*.*?\*\/\s*)?["'`]([A-Za-z0-9+/=_\-.~]{16,})["'`]/g,
    value: (m) => m[2],
    accept: (v) => looksRandom(v),
  },
];

/** Bits per character: random tokens score well above words, paths and identifiers. */
export function entropy(text: string): number {
  const counts = new Map<string, number>();
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
  let bits = 0;
  for (const n of counts.values()) bits -= (n / text.length) * Math.log2(n / text.length);
  return bits;
}

function looksRandom(value: string): boolean {
  const classes = [/[a-z]/, /[A-Z]/, /[0-9]/].filter((c) => c.test(value)).length;
  return classes >= 2 && /[0-9]/.test(value) && entropy(value) >= 3.5;
}

export function scanText(text: string, file: string): Finding[] {
  const findings: Finding[] = [];
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const lineOf = (index: number) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= index) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  };
  for (const detector of DETECTORS) {
    detector.pattern.lastIndex = 0;
    for (let m = detector.pattern.exec(text); m; m = detector.pattern.exec(text)) {
      if (detector.kind.startsWith('high-entropy') && !SECRET_NAME.test(m[1])) continue;
      const value = detector.value ? detector.value(m) : m[0];
      if (detector.accept && !detector.accept(value)) continue;
      findings.push({
        file,
        line: lineOf(m.index),
        kind: detector.kind,
        excerpt: value === m[0] ? `${value.slice(0, 4)}…` : `${m[1]} = ${value.slice(0, 4)}…`,
      });
    }
  }
  return findings;
}

/**
 * Deliberate fakes in tests. Each entry names the file and the kinds it may hold; anything
 * else in the same file is still reported.
 */
export const ALLOWED: { file: string; kinds: string[]; why: string }[] = [
  {
    file: 'functions/src/tests/openai.test.ts',
    kinds: ['OpenAI key'],
    why: 'a made-up key that the tests check never leaks',
  },
  {
    file: 'functions/src/tests/secret-logging.test.ts',
    kinds: ['OpenAI key'],
    why: 'a made-up key that the tests look for in the logs',
  },
];

const BINARY_PROBE = 8000;
const MAX_BYTES = 20 * 1024 * 1024;

function readText(path: string): string | undefined {
  const stat = statSync(path);
  if (!stat.isFile() || stat.size > MAX_BYTES) return undefined;
  const bytes = readFileSync(path);
  if (bytes.subarray(0, BINARY_PROBE).includes(0)) return undefined;
  return bytes.toString('utf8');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export function trackedFiles(root: string): string[] {
  return execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean)
    .map((file) => join(root, file))
    .filter((file) => existsSync(file));
}

export const DEBUG_TOKEN_KIND = 'App Check debug token';

/**
 * `forbidden`: values a build must never hold whatever they look like, such as the App Check
 * debug token (anyone who has it passes App Check), which only development builds may carry.
 */
export function scanFiles(
  root: string,
  files: string[],
  publicValues: string[] = [],
  forbidden: string[] = [],
): Finding[] {
  const findings: Finding[] = [];
  for (const path of files) {
    const text = readText(path);
    if (text === undefined) continue;
    const file = relative(root, path).split(sep).join('/');
    for (const value of forbidden.filter(Boolean)) {
      const at = text.indexOf(value);
      if (at < 0) continue;
      const line = text.slice(0, at).split('\n').length;
      findings.push({ file, line, kind: DEBUG_TOKEN_KIND, excerpt: `${value.slice(0, 4)}…` });
    }
    const allowed = ALLOWED.find((a) => a.file === file)?.kinds ?? [];
    for (const finding of scanText(text, file)) {
      if (allowed.includes(finding.kind)) continue;
      // A value meant to be public, such as the Firebase web API key a build carries.
      if (publicValues.some((v) => v && text.includes(v) && lineHas(text, finding.line, v)))
        continue;
      findings.push(finding);
    }
  }
  return findings;
}

/** Texts that only the end-to-end build's `*.e2e.ts` siblings carry (metro.config.js). */
export const TEST_HOOK_MARKERS = ['__velmora', 'velmora.e2e.', 'velmora.bench.'];
export const PRODUCTION_BUILD = 'dist-prod';

/** Test hooks in the files of a build meant for users. */
export function testHookFindings(root: string, files: string[]): Finding[] {
  const findings: Finding[] = [];
  for (const path of files) {
    const text = readText(path);
    if (text === undefined) continue;
    const file = relative(root, path).split(sep).join('/');
    for (const marker of TEST_HOOK_MARKERS) {
      const at = text.indexOf(marker);
      if (at >= 0) {
        const line = text.slice(0, at).split('\n').length;
        findings.push({ file, line, kind: 'test hook in the production build', excerpt: marker });
      }
    }
  }
  return findings;
}

function lineHas(text: string, line: number, value: string): boolean {
  return (text.split('\n')[line - 1] ?? '').includes(value);
}

function main(): void {
  const root = join(__dirname, '../..');
  const dirs = process.argv.slice(2);
  const builds = dirs.length
    ? dirs
    : ['dist-e2e', PRODUCTION_BUILD].filter((d) => existsSync(join(root, d)));
  const tracked = dirs.length ? [] : trackedFiles(root);
  const built = builds.flatMap((d) => filesUnder(join(root, d)));
  // The Firebase web API key is public by design and ends up in every Firebase web build.
  // (Read through a plain object: the app's Babel preset rewrites process.env.EXPO_PUBLIC_*.)
  const { env } = process;
  const publicValues = [env['EXPO_PUBLIC_FIREBASE_API_KEY'] ?? ''];
  const production = builds.includes(PRODUCTION_BUILD)
    ? filesUnder(join(root, PRODUCTION_BUILD))
    : [];
  const debugToken = env['EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN']?.trim() ?? '';
  const findings = [
    ...scanFiles(root, tracked, [], [debugToken]),
    ...scanFiles(root, built, publicValues, [debugToken]),
    ...testHookFindings(root, production),
  ];
  const scope = [tracked.length ? `${tracked.length} tracked files` : '', ...builds]
    .filter(Boolean)
    .join(', ');
  if (findings.length) {
    for (const f of findings) console.error(`${f.file}:${f.line}: ${f.kind}: ${f.excerpt}`);
    console.error(`Secret scan of ${scope}: ${findings.length} finding(s).`);
    process.exit(1);
  }
  console.log(`Secret scan of ${scope} (${built.length} build files): nothing found.`);
}

if (require.main === module) main();
