/** The developer log. Tests may swap the sink to keep output quiet or to assert on it. */
export type LogSink = (
  level: 'debug' | 'warn' | 'error',
  message: string,
  detail?: unknown,
) => void;

let sink: LogSink = (level, message, detail) => {
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (detail === undefined) out(message);
  else out(message, detail);
};

export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}

export const log = {
  debug: (message: string, detail?: unknown) => sink('debug', message, detail),
  warn: (message: string, detail?: unknown) => sink('warn', message, detail),
  error: (message: string, detail?: unknown) => sink('error', message, detail),
};
