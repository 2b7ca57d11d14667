// Serves an exported web build on 127.0.0.1 as Firebase Hosting serves it (firebase.json's
// `hosting`): its headers by path (the later rule wins), compression, the build's
// Content-Security-Policy as a header, and index.html for paths that name no file, so that the
// router can show deep links and its not-found page.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import sirv from 'sirv';

const ROOT = resolve(import.meta.dirname, '../..');

/** The `hosting` section of the project's firebase.json. */
export function readHosting(file = join(ROOT, 'firebase.json')) {
  return JSON.parse(readFileSync(file, 'utf8')).hosting;
}

/** The Content-Security-Policy that a page's <meta> tag carries (tools/security/web-csp.ts). */
export function policyOf(html) {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1];
  return content?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

/** Whether a header rule of firebase.json applies to a request path; only the forms it uses. */
function ruleMatches(rule, pathname) {
  if (rule.regex !== undefined) return new RegExp(rule.regex).test(pathname);
  if (rule.source === '**') return true;
  throw new Error(
    `firebase.json: header source "${rule.source}" is not understood here; write it as a regex`,
  );
}

/** The headers firebase.json gives a request path, the later rule overriding the earlier. */
export function headersFor(hosting, pathname) {
  const out = {};
  for (const rule of hosting.headers ?? []) {
    if (!ruleMatches(rule, pathname)) continue;
    for (const { key, value } of rule.headers) out[key] = value;
  }
  return out;
}

// Sent compressed; pictures, fonts and videos are compressed already.
const COMPRESSIBLE = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

const ENCODERS = {
  // Level 9: near the best ratio at a small share of level 11's time; each file is compressed
  // once per version and kept.
  br: (data) =>
    promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

function encodingFor(req) {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

export function serveStatic(dir, { port = 0, host = '127.0.0.1', hosting = readHosting() } = {}) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  // The build's policy, from the page itself: what a deployment must send as a header too.
  const policy = existsSync(index) ? policyOf(readFileSync(index, 'utf8')) : undefined;
  const headersOf = (pathname) => ({
    ...headersFor(hosting, pathname),
    ...(policy && { 'Content-Security-Policy': policy }),
  });

  // The file a path names, or index.html for a path without one (a route); none for a missing
  // file with an extension. Read at each request: benchmarks write into the folder while serving.
  const fileFor = (pathname) => {
    const abs = normalize(join(root, pathname));
    if (!abs.startsWith(root + sep) && abs !== root) return undefined;
    if (existsSync(abs) && statSync(abs).isFile()) return abs;
    return extname(pathname) ? undefined : index;
  };

  // Compressed bodies, by file, encoding and version.
  const compressed = new Map();
  const encode = (abs, encoding, stat) => {
    const key = `${abs}\n${encoding}`;
    const version = `${stat.size}-${stat.mtimeMs}`;
    const hit = compressed.get(key);
    if (hit?.version === version) return hit.body;
    const body = ENCODERS[encoding](readFileSync(abs));
    compressed.set(key, { version, body });
    return body;
  };

  // Everything not compressed (pictures, fonts, videos with their range requests) goes through sirv.
  const files = sirv(root, {
    dev: true,
    single: true,
    setHeaders(res, pathname) {
      for (const [key, value] of Object.entries(headersOf(pathname))) res.setHeader(key, value);
      if (pathname.endsWith('.js')) res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    },
  });

  const handle = async (req, res) => {
    let pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    try {
      pathname = decodeURIComponent(pathname);
    } catch {
      // a malformed escape: looked up as written
    }
    const abs = fileFor(pathname);
    const type = abs && COMPRESSIBLE[extname(abs)];
    const encoding = encodingFor(req);
    if (!abs || !type || !encoding || (req.method !== 'GET' && req.method !== 'HEAD'))
      return files(req, res);
    const stat = statSync(abs);
    const etag = `W/"${encoding}-${stat.size}-${Math.round(stat.mtimeMs)}"`;
    const headers = {
      'Content-Type': type,
      'Content-Encoding': encoding,
      Vary: 'Accept-Encoding',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
      ...headersOf(pathname),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      return res.end();
    }
    const body = await encode(abs, encoding, stat);
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((ok) => {
    server.listen(port, host, () => {
      const addr = server.address();
      ok({ server, url: `http://${host}:${addr.port}` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  serveStatic(dir, { port }).then(({ url }) => console.log(`Serving ${dir} at ${url}`));
}
