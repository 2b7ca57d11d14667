// The local function server the e2e build talks to (built by e2e/run.mjs), with only the
// settings the suite wants: no provider or App Check setting of the caller's shell leaks in.
import { createWriteStream, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { functionPort } from './settings.mjs';

const { readLocalServerSettings, startLocalServer } = createRequire(import.meta.url)(
  '../functions/lib/server.js',
);
mkdirSync('artifacts', { recursive: true });
const log = createWriteStream('artifacts/e2e-function.log');
const server = await startLocalServer(
  readLocalServerSettings({
    HOST: '127.0.0.1',
    PORT: String(functionPort),
    FAULT_DELAY_SECONDS: '2',
  }),
  (line) => log.write(line + '\n'),
);
console.log(`function server on ${server.functionUrl}`);
const stop = () => void server.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
