// The Content-Security-Policy of the web build, computed from the same build settings the
// bundle was made with, and written into the exported index.html as a <meta> tag.
// Run after `expo export --platform web`: npx tsx tools/security/web-csp.ts <dist>
// (with the same EXPO_PUBLIC_* environment as the export). Prints the policy.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from '../../src/config/settings';
import { GENERATE_IMAGE_REGION } from '../../src/core/services/generate-image-service';
import {
  defaultTranslationInstances,
  parseTranslationInstances,
} from '../../src/core/translate/translate-text';
import { emulatorAddress } from '../../src/platform/emulator-address';

type BuildSettings = Pick<
  typeof Settings,
  'firebase' | 'functionsEmulator' | 'functionUrl' | 'appCheckWebSiteKey' | 'translateInstances'
>;

// What reCAPTCHA Enterprise (the web App Check provider) loads, as Google documents it.
const RECAPTCHA_SCRIPTS = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];
const RECAPTCHA_FRAMES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];
const APP_CHECK_API = 'https://content-firebaseappcheck.googleapis.com';

/** Where the callable client sends "generateImage". */
export function functionOrigins(settings: BuildSettings, local: boolean): string[] {
  if (local) {
    const { host, port } = emulatorAddress(settings.functionsEmulator);
    return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  }
  if (settings.functionUrl) return [new URL(settings.functionUrl).origin];
  return [`https://${GENERATE_IMAGE_REGION}-${settings.firebase!.projectId}.cloudfunctions.net`];
}

/** The translation instances the app will try, as origins (a bare host name means https). */
export function translationOrigins(settings: BuildSettings): string[] {
  const listed = parseTranslationInstances(settings.translateInstances);
  const instances = listed.length ? listed : defaultTranslationInstances;
  return instances.map((i) => new URL(/^https?:\/\//i.test(i) ? i : `https://${i}`).origin);
}

/** `local`: the build talks to a local function server (see usesLocalFunctions). */
export function contentSecurityPolicy(settings: BuildSettings, local: boolean): string {
  const appCheck = !!settings.firebase && !!settings.appCheckWebSiteKey;
  const connect = [
    "'self'",
    // The picked photo is read back from its blob: (or data:) URL with fetch before it is sent.
    'blob:',
    'data:',
    ...functionOrigins(settings, local),
    ...translationOrigins(settings),
    ...(appCheck ? [APP_CHECK_API] : []),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The web Lottie player compiles its WebAssembly ('wasm-unsafe-eval'), and its Emscripten
    // glue builds the bindings to it with new Function ('unsafe-eval'); without either the
    // animations fail. No script from elsewhere and no inline script is allowed.
    [
      'script-src',
      ["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'", ...(appCheck ? RECAPTCHA_SCRIPTS : [])],
    ],
    // react-native-web writes its styles into <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Photos, results and thumbnails are shown from memory.
    ['img-src', ["'self'", 'blob:', 'data:']],
    ['connect-src', [...new Set(connect)]],
    ...(appCheck ? ([['frame-src', RECAPTCHA_FRAMES]] as [string, string[]][]) : []),
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The function address the bundle was built with must be the one the policy allows: Metro can
 * reuse an earlier build's inlined EXPO_PUBLIC_* values from its cache (an export without
 * --clear), and such a bundle would call a host the policy blocks, or another run's server.
 */
export function checkBundleAddress(dist: string, settings: BuildSettings, local: boolean): void {
  const needle = local
    ? settings.functionsEmulator
    : (settings.functionUrl ?? settings.firebase!.projectId);
  const scripts = readdirSync(join(dist, '_expo'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
  const quoted = [`"${needle}"`, `'${needle}'`];
  if (scripts.some((file) => quoted.some((q) => readFileSync(file, 'utf8').includes(q)))) return;
  throw new Error(
    `The bundle in ${dist} does not hold the function address "${needle}" of these settings: ` +
      'it was built with other EXPO_PUBLIC_* values (export again with --clear, with the same settings).',
  );
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\s*/i;

/** index.html with the policy as the first thing after the charset, replacing an earlier one. */
export function withPolicy(html: string, policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const without = html.replace(META, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(without);
  if (!charset) throw new Error('index.html has no <meta charset> to put the policy after');
  const at = charset.index + charset[0].length;
  return `${without.slice(0, at)}\n    ${tag}${without.slice(at)}`;
}

interface HeaderRule {
  source?: string;
  regex?: string;
  headers: { key: string; value: string }[];
}

/**
 * firebase.json with the policy as a header of every response, replacing an earlier one: Firebase
 * Hosting sends the same policy the page's tag holds.
 */
export function hostingWithPolicy<C extends { hosting: { headers?: HeaderRule[] } }>(
  config: C,
  policy: string,
): C {
  const key = 'Content-Security-Policy';
  const rules = (config.hosting.headers ?? [])
    .map((r) => ({ ...r, headers: r.headers.filter((h) => h.key !== key) }))
    .filter((r) => r.headers.length > 0);
  return {
    ...config,
    hosting: {
      ...config.hosting,
      headers: [...rules, { source: '**', headers: [{ key, value: policy }] }],
    },
  };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const firebase = args.includes('--firebase');
  const dist = args.find((a) => !a.startsWith('--'));
  if (!dist)
    throw new Error(
      'usage: tsx tools/security/web-csp.ts <exported web build folder> [--firebase]',
    );
  // The app's own reading of the build settings, from this process's environment.
  const { Settings, usesLocalFunctions } = await import('../../src/config/settings');
  const file = join(dist, 'index.html');
  checkBundleAddress(dist, Settings, usesLocalFunctions());
  const policy = contentSecurityPolicy(Settings, usesLocalFunctions());
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
  console.log(`Content-Security-Policy of ${file}: ${policy}`);
  if (firebase) {
    const config = join(__dirname, '../../firebase.json');
    writeFileSync(
      config,
      `${JSON.stringify(hostingWithPolicy(JSON.parse(readFileSync(config, 'utf8')), policy), null, 2)}\n`,
    );
    console.log(`and of firebase.json's hosting headers`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
