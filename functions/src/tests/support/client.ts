import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
  type FunctionsError,
} from 'firebase/functions';
import { readLocalServerSettings, startLocalServer, type LocalServer } from '../../server';

let apps = 0;

export interface TestServer {
  server: LocalServer;
  logs: string[];
  /** Settles with the first log line, written already or later, that matches. */
  logged(pattern: RegExp): Promise<string>;
  /** Calls "generateImage" through the firebase JS SDK, as the web app does. */
  call(data: unknown, options?: { timeout?: number }): Promise<unknown>;
  close(): Promise<void>;
}

/** A local server on a free port of 127.0.0.1, configured like `npm run serve` with `env`. */
export async function startTestServer(
  env: Record<string, string> = {},
  callable?: unknown,
): Promise<TestServer> {
  const settings = readLocalServerSettings({ HOST: '127.0.0.1', PORT: '0', ...env });
  const logs: string[] = [];
  const waiting = new Set<(line: string) => void>();
  const server = await startLocalServer(
    settings,
    (line) => {
      logs.push(line);
      waiting.forEach((w) => w(line));
    },
    callable,
  );
  const app: FirebaseApp = initializeApp(
    { projectId: settings.projectId, apiKey: 'demo-key', appId: '1:1:web:1' },
    `test-${process.pid}-${++apps}`,
  );
  const functions = getFunctions(app, 'us-central1');
  connectFunctionsEmulator(functions, '127.0.0.1', server.port);
  return {
    server,
    logs,
    logged: (pattern) =>
      new Promise((resolve) => {
        const done = logs.find((line) => pattern.test(line));
        if (done) return resolve(done);
        const wait = (line: string) => {
          if (!pattern.test(line)) return;
          waiting.delete(wait);
          resolve(line);
        };
        waiting.add(wait);
      }),
    async call(data, options) {
      const callable = httpsCallable(functions, 'generateImage', {
        timeout: options?.timeout ?? 30_000,
      });
      return (await callable(data)).data;
    },
    async close() {
      await deleteApp(app);
      await server.close();
    },
  };
}

/** The SDK's error of a failed call, or a thrown assertion when the call succeeded. */
export async function callError(promise: Promise<unknown>): Promise<FunctionsError> {
  try {
    await promise;
  } catch (error) {
    return error as FunctionsError;
  }
  throw new Error('the call succeeded');
}
