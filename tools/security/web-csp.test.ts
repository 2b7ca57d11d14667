import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  checkBundleAddress,
  contentSecurityPolicy,
  hostingWithPolicy,
  withPolicy,
} from './web-csp';

type Settings = Parameters<typeof contentSecurityPolicy>[0];

const local: Settings = {
  firebase: undefined,
  functionsEmulator: '127.0.0.1:5001',
  functionUrl: undefined,
  appCheckWebSiteKey: undefined,
  translateInstances: undefined,
};
const firebase = {
  apiKey: 'k',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'velmora-prod',
  storageBucket: 'velmora-prod.appspot.com',
};
const defaultTranslation = [
  'https://simplytranslate.org',
  'https://st.tokhmi.xyz',
  'https://translate.bus-hit.me',
  'https://simplytranslate.pussthecat.org',
];

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  ) as Record<string, string[]>;

describe('the web build policy', () => {
  test.each<[string, Settings, boolean, string[]]>([
    ['local development', local, true, ['http://127.0.0.1:5001', ...defaultTranslation]],
    [
      'a local server on IPv6 and listed translation hosts',
      {
        ...local,
        functionsEmulator: '[::1]:5002',
        translateInstances: 'tr.example.com, http://127.0.0.1:7000/st/',
      },
      true,
      ['http://[::1]:5002', 'https://tr.example.com', 'http://127.0.0.1:7000'],
    ],
    [
      'a Firebase project',
      { ...local, firebase },
      false,
      ['https://us-central1-velmora-prod.cloudfunctions.net', ...defaultTranslation],
    ],
    [
      'a Firebase project and the deployed service',
      { ...local, firebase, functionUrl: 'https://generate-image-x7k2-uc.a.run.app/generateImage' },
      false,
      ['https://generate-image-x7k2-uc.a.run.app', ...defaultTranslation],
    ],
    [
      'a Firebase project with a local function server',
      { ...local, firebase, functionsEmulator: '192.168.1.20:5001' },
      true,
      ['http://192.168.1.20:5001', ...defaultTranslation],
    ],
  ])(
    '%s: connects to its own origin, the function host and the translation hosts',
    (_name, settings, isLocal, hosts) => {
      const d = directives(contentSecurityPolicy(settings, isLocal));
      expect(d['connect-src']).toEqual(["'self'", 'blob:', 'data:', ...hosts]);
      expect(d['default-src']).toEqual(["'self'"]);
      expect(d['img-src']).toEqual(["'self'", 'blob:', 'data:']);
      expect(d['script-src']).toEqual(["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"]);
      expect(d['frame-src']).toBeUndefined();
    },
  );

  test('App Check on the web adds its API and what reCAPTCHA Enterprise loads', () => {
    const d = directives(
      contentSecurityPolicy({ ...local, firebase, appCheckWebSiteKey: 'site' }, false),
    );
    expect(d['connect-src']).toContain('https://content-firebaseappcheck.googleapis.com');
    expect(d['script-src']).toEqual(
      expect.arrayContaining([
        'https://www.google.com/recaptcha/',
        'https://www.gstatic.com/recaptcha/',
      ]),
    );
    expect(d['frame-src']).toEqual([
      'https://www.google.com/recaptcha/',
      'https://recaptcha.google.com/recaptcha/',
    ]);
  });

  test('a site key without a Firebase project changes nothing (App Check is not started)', () => {
    expect(contentSecurityPolicy({ ...local, appCheckWebSiteKey: 'site' }, true)).toBe(
      contentSecurityPolicy(local, true),
    );
  });
});

describe('writing the policy into index.html', () => {
  const html =
    '<!DOCTYPE html>\n<html><head>\n    <meta charset="utf-8" />\n    <style>x{}</style></head><body></body></html>';

  test('goes right after the charset, before anything it governs, and once only', () => {
    const once = withPolicy(html, "default-src 'self'");
    expect(once).toContain(
      `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <style>`,
    );
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(`content="default-src 'none'"`);
  });

  test('escapes what would end the attribute', () => {
    expect(withPolicy(html, 'a "b" & c')).toContain('content="a &quot;b&quot; &amp; c"');
  });

  test('refuses a page without a charset tag rather than put the policy late', () => {
    expect(() => withPolicy('<html><head></head></html>', "default-src 'self'")).toThrow(/charset/);
  });
});

test("the policy joins firebase.json's hosting headers once, its caching rules kept", () => {
  type Rule = { source?: string; regex?: string; headers: { key: string; value: string }[] };
  type Config = { hosting: { headers: Rule[]; rewrites: unknown } };
  const committed = JSON.parse(
    readFileSync(join(__dirname, '../../firebase.json'), 'utf8'),
  ) as Config;
  const once = hostingWithPolicy(committed, "default-src 'self'");
  const twice = hostingWithPolicy(once, "default-src 'none'");
  const policies = twice.hosting.headers.flatMap((r) =>
    r.headers.filter((h) => h.key === 'Content-Security-Policy').map((h) => [r.source, h.value]),
  );
  expect(policies).toEqual([['**', "default-src 'none'"]]);
  const caching = (c: Config) =>
    c.hosting.headers.filter((r) => r.headers.some((h) => h.key === 'Cache-Control'));
  expect(caching(twice)).toEqual(caching(committed));
  expect(twice.hosting.rewrites).toEqual(committed.hosting.rewrites);
});

describe('the bundle must have been built with the same function address', () => {
  let dist: string;
  const bundle = (code: string) => {
    dist = mkdtempSync(join(tmpdir(), 'csp-'));
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dist, '_expo/static/js/web/entry-1a2b.js'), code);
    return dist;
  };
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test.each([
    [
      'the local server of these settings',
      'var e={functionsEmulator:"127.0.0.1:5101"};',
      local5101(),
      true,
    ],
    [
      'the Firebase project of these settings',
      'const p={projectId:"velmora-prod"}',
      { ...local, firebase },
      false,
    ],
  ])('passes with %s', (_name, code, settings, isLocal) => {
    expect(() => checkBundleAddress(bundle(code), settings, isLocal)).not.toThrow();
  });

  test.each([
    // An export that reused an earlier run's inlined value from Metro's cache.
    ['another run’s port', 'var e={functionsEmulator:"127.0.0.1:5055"};', local5101(), true],
    ['another project', 'const p={projectId:"velmora-staging"}', { ...local, firebase }, false],
    ['a port that only starts the same', 'var e="127.0.0.1:51012";', local5101(), true],
  ])('refuses a bundle with %s', (_name, code, settings, isLocal) => {
    expect(() => checkBundleAddress(bundle(code), settings, isLocal)).toThrow(/--clear/);
  });
});

function local5101(): Settings {
  return { ...local, functionsEmulator: '127.0.0.1:5101' };
}
