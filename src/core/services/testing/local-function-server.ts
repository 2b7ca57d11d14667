// Node-only: the project's own local function server (functions/), started in this process on a
// free port, with a firebase JS SDK client connected to it as the web app connects.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { CallableClient } from '../image-ports';
import { GENERATE_IMAGE_REGION } from '../generate-image-service';

export type ServerFault =
  | 'delay'
  | 'internal'
  | 'refused'
  | 'text'
  | 'no-data'
  | 'not-base64'
  | 'plain-base64'
  | 'huge'
  | 'rate-limited'
  | 'busy'
  | 'not-image';

interface ServerModule {
  readLocalServerSettings(env: Record<string, string | undefined>): { projectId: string };
  startLocalServer(
    settings: unknown,
    log?: (line: string) => void,
  ): Promise<{ port: number; setFault(f: ServerFault | undefined): void; close(): Promise<void> }>;
}

export interface LocalFunctionServer {
  port: number;
  projectId: string;
  /** Every request's log line, for diagnosing a failed test. */
  logs: string[];
  setFault(fault: ServerFault | undefined): void;
  /** A client through the firebase JS SDK, connected to this server. */
  client: CallableClient;
  close(): Promise<void>;
}

let apps = 0;
let built = false;

const functionsDir = join(__dirname, '../../../../functions');

// The server's image work runs in worker threads loaded from the compiled package, so the
// package is built (incrementally: quick when nothing changed) before it is loaded.
function loadServerModule(): ServerModule {
  if (!built) {
    const r = spawnSync('npm', ['--prefix', functionsDir, 'run', 'build'], { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`Building functions/ failed:\n${r.stdout}${r.stderr}`);
    built = true;
  }
  // Loaded by path so that the app's type check does not take in the functions package.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(join(functionsDir, 'lib/server.js')) as ServerModule;
}

/** Starts the server with `env` as its settings (see functions/src/server.ts). */
export async function startLocalFunctionServer(
  env: Record<string, string> = {},
): Promise<LocalFunctionServer> {
  const mod = loadServerModule();
  const settings = mod.readLocalServerSettings({ HOST: '127.0.0.1', PORT: '0', ...env });
  const logs: string[] = [];
  const server = await mod.startLocalServer(settings, (line) => logs.push(line));
  const app = initializeApp(
    { projectId: settings.projectId, apiKey: 'local-emulator-only', appId: '1:0:web:0' },
    `velmora-test-${process.pid}-${++apps}`,
  );
  const functions = getFunctions(app, GENERATE_IMAGE_REGION);
  connectFunctionsEmulator(functions, '127.0.0.1', server.port);
  return {
    port: server.port,
    projectId: settings.projectId,
    logs,
    setFault: (f) => server.setFault(f),
    client: {
      async call(name, data, { timeoutMs }) {
        return (await httpsCallable(functions, name, { timeout: timeoutMs })(data)).data;
      },
    },
    async close() {
      await deleteApp(app);
      await server.close();
    },
  };
}
