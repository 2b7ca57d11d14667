// The deployed program started as its container starts it: the Dockerfile's CMD, run in the
// package folder (the image's WORKDIR holds the same lib/).
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

export const PACKAGE_DIR = join(__dirname, '..', '..', '..');

/** The image's start command, read from the Dockerfile. */
export function containerCommand(): string[] {
  const dockerfile = readFileSync(join(PACKAGE_DIR, 'Dockerfile'), 'utf8');
  const cmd = /^CMD\s+(\[.*\])\s*$/m.exec(dockerfile);
  if (!cmd) throw new Error('the Dockerfile has no CMD in exec form');
  return JSON.parse(cmd[1]) as string[];
}

export interface Deployed {
  child: ChildProcess;
  /** The function's URL on 127.0.0.1. */
  url: string;
  /** Everything the program wrote, stdout and stderr. */
  output(): string;
  /** The most memory the process has held so far, in bytes (Linux). */
  peakMemory(): number;
  stop(): Promise<void>;
}

/**
 * Starts the container's command with `env` as its whole environment (beside PATH and a local
 * address); resolves once it listens, rejects with its output when it exits first.
 */
export function startDeployed(env: Record<string, string>): Promise<Deployed> {
  const [command, ...args] = containerCommand();
  const child = spawn(command, args, {
    cwd: PACKAGE_DIR,
    env: { PATH: process.env.PATH ?? '', HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const onData = () => {
      const url = /listening on (\S+)/.exec(out)?.[1];
      if (!url) return;
      child.stdout!.off('data', onData);
      resolve({
        child,
        url,
        output: () => out,
        peakMemory: () => {
          const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
          return Number(/VmHWM:\s+(\d+) kB/.exec(status)![1]) * 1024;
        },
        stop: async () => {
          if (child.exitCode === null) child.kill();
          await exited;
        },
      });
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
}

/** Whether the program refuses to start with `env`; resolves with its output once it exits. */
export async function startupOutput(env: Record<string, string>): Promise<string> {
  try {
    const deployed = await startDeployed(env);
    await deployed.stop();
    throw new Error(`it started: ${deployed.output()}`);
  } catch (error) {
    const message = (error as Error).message;
    if (message.startsWith('it started')) throw error;
    return message;
  }
}

export interface RawAnswer {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * A POST with exactly these headers and bytes. Resolves with the answer as soon as it comes,
 * even while the body is still being sent (a server may answer on the headers and hang up).
 */
export function post(
  url: string,
  headers: Record<string, string>,
  body: Buffer | string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = request(url, { method: 'POST', headers }, (res) => {
      answered = true;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      const answer = () => ({ status: res.statusCode ?? 0, body: text, headers: res.headers });
      res.on('end', () => resolve(answer()));
      res.on('error', () => resolve(answer()));
    });
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    req.end(body);
  });
}
