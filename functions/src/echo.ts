// Values a caller chose (a path, a header) come back in answers and log lines only cut short,
// so that a 16 KB header cannot fill a log line or an error message.

export const ECHO_CHARS = 120;

export function shorten(value: string): string {
  const printable = value.replace(/[^\x20-\x7e]/g, '?');
  return printable.length > ECHO_CHARS ? `${printable.slice(0, ECHO_CHARS)}…` : printable;
}
