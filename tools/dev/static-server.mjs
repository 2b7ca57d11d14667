// Serves an exported web build on 127.0.0.1; paths that name no file get index.html so that
// the router can show deep links and its not-found page.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import sirv from 'sirv';

/** The Content-Security-Policy that a page's <meta> tag carries (tools/security/web-csp.ts). */
export function policyOf(html) {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1];
  return content?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

export function serveStatic(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  // The build's policy goes out as a header too, as a deployment's server should send it.
  const index = join(root, 'index.html');
  const policy = existsSync(index) ? policyOf(readFileSync(index, 'utf8')) : undefined;
  // dev: read the folder at each request (benchmarks write into it while serving), never cached.
  const files = sirv(root, {
    dev: true,
    single: true,
    setHeaders(res, pathname) {
      if (policy) res.setHeader('Content-Security-Policy', policy);
      if (pathname.endsWith('.js')) res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    },
  });
  const server = createServer((req, res) => files(req, res));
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
