// A few worker threads for the colour grade: it is plain JavaScript over every pixel, and on
// the main thread it would hold up every other call while it runs.
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { GradeRequest } from './local-grade';
import type { GradeResult, GradeTask } from './local-grade-worker';

const SIZE = Math.max(1, Math.min(4, availableParallelism() - 1));

interface Pending {
  resolve(pixels: Buffer): void;
  reject(error: Error): void;
  worker: Worker;
}

const workers: Worker[] = [];
const load = new Map<Worker, number>();
const pending = new Map<number, Pending>();
let nextId = 0;

function spawnWorker(): Worker {
  const worker = new Worker(join(__dirname, 'local-grade-worker.js'));
  // An idle pool must not keep the process alive.
  worker.unref();
  worker.on('message', (result: GradeResult) => {
    const task = pending.get(result.id);
    if (!task) return;
    pending.delete(result.id);
    load.set(worker, (load.get(worker) ?? 1) - 1);
    if ('error' in result) task.reject(new Error(result.error));
    else task.resolve(Buffer.from(result.pixels));
  });
  worker.on('error', (error) => retire(worker, error));
  worker.on('exit', (code) => retire(worker, new Error(`grade worker exited with ${code}`)));
  workers.push(worker);
  load.set(worker, 0);
  return worker;
}

function retire(worker: Worker, error: Error): void {
  const at = workers.indexOf(worker);
  if (at < 0) return;
  workers.splice(at, 1);
  load.delete(worker);
  for (const [id, task] of pending) {
    if (task.worker === worker) {
      pending.delete(id);
      task.reject(error);
    }
  }
}

function leastBusy(): Worker {
  if (workers.length < SIZE) {
    const idle = workers.find((w) => load.get(w) === 0);
    return idle ?? spawnWorker();
  }
  return workers.reduce((a, b) => ((load.get(a) ?? 0) <= (load.get(b) ?? 0) ? a : b));
}

/** Grades a copy of `pixels` in a worker and returns it. */
export function gradeInWorker(
  pixels: Uint8Array,
  channels: number,
  request: GradeRequest,
): Promise<Buffer> {
  const worker = leastBusy();
  const id = nextId++;
  // A copy in a plain ArrayBuffer: sharp's own buffers cannot be handed over.
  const copy = new ArrayBuffer(pixels.length);
  new Uint8Array(copy).set(pixels);
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, worker });
    load.set(worker, (load.get(worker) ?? 0) + 1);
    worker.ref();
    const task: GradeTask = { id, pixels: copy, channels, request };
    worker.postMessage(task, [copy]);
  }).finally(() => {
    if (![...pending.values()].some((t) => t.worker === worker)) worker.unref();
  }) as Promise<Buffer>;
}
