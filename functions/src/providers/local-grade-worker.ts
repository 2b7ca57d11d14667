/*
 * Grades each posted task in place and hands the same buffer back under the task's id. A throw
 * from the grade is answered as an error string, so the thread lives on for later tasks.
 */
import { parentPort } from 'node:worker_threads';
import { grade, type GradeRequest } from './local-grade';

export interface GradeTask {
  id: number;
  pixels: ArrayBuffer;
  channels: number;
  request: GradeRequest;
}

export type GradeResult = { id: number; pixels: ArrayBuffer } | { id: number; error: string };

parentPort?.on('message', (task: GradeTask) => {
  try {
    grade(new Uint8Array(task.pixels), task.channels, task.request);
    parentPort!.postMessage({ id: task.id, pixels: task.pixels } satisfies GradeResult, [
      task.pixels,
    ]);
  } catch (error) {
    parentPort!.postMessage({ id: task.id, error: String(error) } satisfies GradeResult);
  }
});
