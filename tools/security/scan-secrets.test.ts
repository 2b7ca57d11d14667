import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ALLOWED,
  DEBUG_TOKEN_KIND,
  entropy,
  scanFiles,
  scanText,
  testHookFindings,
} from './scan-secrets';

const ROOT = join(__dirname, '../..');

// Built from pieces so that this file itself holds no secret-shaped text.
const random = 'Q7hZ2kP9xW4mV8nB3cR6tY1uJ5fD0sLa';
const pem = ['-----BEGIN', 'RSA PRIVATE KEY-----'].join(' ');
const googleKey = 'AI' + 'za' + 'SyD3x9Kf2LmQ8vT4wZ7pR1nB6cY0hJ5sUaE';
const openAiKey = 's' + 'k-proj-' + random + '_Xy12';
const legacyOpenAiKey = 's' + 'k-' + random + 'Ab12Cd34Ef56';

describe('what the scan reports', () => {
  test.each([
    ['a PEM private key', `key = "${pem}\\nMIIE…"`, 'private key (PEM)'],
    [
      'an OpenSSH private key',
      ['-----BEGIN', 'OPENSSH PRIVATE KEY-----'].join(' '),
      'private key (PEM)',
    ],
    [
      'a service-account file',
      '{\n  "type": "service' + '_account",\n  "project_id": "x"\n}',
      'service-account JSON',
    ],
    ['a Google API key', `const k = '${googleKey}';`, 'Google API key'],
    ['an OpenAI project key', `OPENAI_API_KEY=${openAiKey}`, 'OpenAI key'],
    ['a legacy OpenAI key', `"${legacyOpenAiKey}"`, 'OpenAI key'],
    [
      'a random token assigned to clientSecret',
      `clientSecret: '${random}'`,
      'high-entropy value of a secret-looking name',
    ],
    [
      'a random token assigned to AUTH_TOKEN',
      `AUTH_TOKEN = "${random}"`,
      'high-entropy value of a secret-looking name',
    ],
    [
      'a random token under a quoted JSON key',
      `{"api_key": "${random}"}`,
      'high-entropy value of a secret-looking name',
    ],
  ])('%s', (_name, text, kind) => {
    const findings = scanText(text, 'sample.ts');
    expect(findings.map((f) => f.kind)).toContain(kind);
    // The report never repeats the secret.
    for (const secret of [random, googleKey, openAiKey, legacyOpenAiKey]) {
      expect(JSON.stringify(findings)).not.toContain(secret.slice(0, 10));
    }
  });

  test.each([
    ['a placeholder API key', `apiKey: 'local-emulator-only'`],
    ['a word with "sk-" inside', 'const taskName = "task-runner-for-the-nightly-build";'],
    ['a long hyphenated name after sk-', 'sk-this-is-not-a-key-at-all'],
    ['a random value under an ordinary name', `const checksum = '${random}';`],
    ['a public PEM certificate', ['-----BEGIN', 'CERTIFICATE-----'].join(' ')],
    ['a random name with a short value', `random: 'abc123'`],
    ['a secret name with a file path', `privateKeyPath = "/etc/velmora/keys/service.json"`],
    [
      'an App Check setting name',
      'EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: process.env.EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN',
    ],
  ])('%s is not reported', (_name, text) => {
    expect(scanText(text, 'sample.ts')).toEqual([]);
  });

  test('findings carry their line numbers', () => {
    const text = `a\nb\nconst k = '${googleKey}';\n`;
    expect(scanText(text, 'x.ts')).toEqual([
      { file: 'x.ts', line: 3, kind: 'Google API key', excerpt: 'AIza…' },
    ]);
  });

  test('random text scores higher than words', () => {
    expect(entropy(random)).toBeGreaterThan(4);
    expect(entropy('local-emulator-only')).toBeLessThan(3.5);
  });
});

describe('the allow-list', () => {
  test('each entry still holds what it allows, so none outlives its fixture', () => {
    for (const entry of ALLOWED) {
      const text = readFileSync(join(ROOT, entry.file), 'utf8');
      const kinds = scanText(text, entry.file).map((f) => f.kind);
      for (const kind of entry.kinds) expect(kinds).toContain(kind);
    }
  });

  test('covers only the kinds it names', () => {
    const files = ALLOWED.map((a) => join(ROOT, a.file));
    expect(scanFiles(ROOT, files)).toEqual([]);
  });
});

describe('test hooks', () => {
  const sources = ['src', 'app'].flatMap((dir) =>
    readdirSync(join(ROOT, dir), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
      .map((e) => join(e.parentPath, e.name)),
  );
  const siblings = sources.filter((f) => /\.e2e\.tsx?$/.test(f));

  // What the production build is checked for must be what the hooks really are.
  test('every end-to-end sibling holds a marker the production check looks for', () => {
    expect(siblings.length).toBeGreaterThan(0);
    for (const file of siblings) expect(testHookFindings(ROOT, [file])).not.toEqual([]);
  });

  test('no file that ships holds a hook, and each sibling has a file that ships in its place', () => {
    expect(
      testHookFindings(
        ROOT,
        sources.filter((f) => !siblings.includes(f)),
      ),
    ).toEqual([]);
    for (const file of siblings) expect(sources).toContain(file.replace(/\.e2e(\.tsx?)$/, '$1'));
  });
});

describe('the App Check debug token of the build settings', () => {
  // A UUID as the console hands them out, built from pieces.
  const token = ['0f1e2d3c', '4b5a', '4697', '8877', '665544332211'].join('-');
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'scan-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('is reported wherever a build holds it, in whatever shape, without repeating it', () => {
    const files = [
      ['entry.js', `var s={appCheckDebugToken:"${token}"};`],
      ['chunk.js', `self.FIREBASE_APPCHECK_DEBUG_TOKEN=[\n"${token}"][0]`],
    ].map(([name, text]) => {
      writeFileSync(join(dir, name), text);
      return join(dir, name);
    });
    const findings = scanFiles(dir, files, [], [token]);
    expect(
      findings.filter((f) => f.kind === DEBUG_TOKEN_KIND).map((f) => [f.file, f.line]),
    ).toEqual([
      ['entry.js', 1],
      ['chunk.js', 2],
    ]);
    expect(JSON.stringify(findings)).not.toContain(token.slice(0, 8));
  });

  test('a build without it is clean', () => {
    writeFileSync(join(dir, 'entry.js'), 'var s={appCheckDebugToken:void 0};');
    expect(scanFiles(dir, [join(dir, 'entry.js')], [], [token])).toEqual([]);
  });
});
