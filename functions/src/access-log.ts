// One line per request: when, what, how it ended, how long, how many bytes, and what the call
// reported. Never a byte of the body: the photo and the prompt stay out of the log.
import { shorten } from './echo';
import type { CallReport } from './generate-image';

export interface AccessEntry {
  method: string;
  path: string;
  /** The status sent, or "aborted" when the answer did not go out whole. */
  status: string;
  ms: number;
  requestBytes: number;
  responseBytes: number;
  report?: CallReport;
  /** The local server's fault mode for this call, if any. */
  fault?: string;
}

export function accessLine(entry: AccessEntry, at = new Date()): string {
  const { report } = entry;
  const parts = [
    at.toISOString(),
    shorten(entry.method),
    shorten(entry.path),
    entry.status,
    `${entry.ms}ms`,
    `in=${size(entry.requestBytes)}`,
    `out=${size(entry.responseBytes)}`,
  ];
  if (report) {
    parts.push(`provider=${report.provider}`);
    if (report.outputFormat) parts.push(`format=${report.outputFormat}`);
    if (report.imageBytes !== undefined) parts.push(`image=${size(report.imageBytes)}`);
    if (report.resultBytes !== undefined) parts.push(`result=${size(report.resultBytes)}`);
    if (report.outcome !== 'ok') parts.push(`error=${report.outcome}`);
  }
  if (entry.fault) parts.push(`fault=${shorten(entry.fault)}`);
  if (report?.detail) parts.push(`(${shorten(report.detail)})`);
  return parts.join(' ');
}

function size(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)}KB`;
  return `${(bytes / 1024 / 1024).toFixed(2)}MB`;
}
