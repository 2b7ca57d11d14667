// firebase-functions writes its log entries as JSON lines through the console methods it finds
// when it loads; loaded before it, this keeps them short. A caller's mistake must not become a
// long ERROR entry with a stack, nor echo a caller's header whole (the SDK logs a wrong
// Content-Type as it came, and an error's stack with a warning about a bad token).

/** The most characters of any text an entry carries (an ERROR's stack: more). */
export const LOG_TEXT_CHARS = 300;
const ERROR_TEXT_CHARS = 2000;

/** ERROR entries of the SDK that are about the caller's request, not about the server. */
const CALLER_MISTAKES = ['Invalid request, unable to process.'];

type Method = 'debug' | 'info' | 'log' | 'warn' | 'error';
const METHOD_OF: Record<string, Method> = { DEBUG: 'debug', INFO: 'info', WARNING: 'warn' };

function cut(value: unknown, severity: string, depth = 0): unknown {
  if (typeof value === 'string') {
    // A stack belongs to a fault of the server only.
    const text = severity === 'ERROR' ? value : value.split('\n    at ')[0];
    const most = severity === 'ERROR' ? ERROR_TEXT_CHARS : LOG_TEXT_CHARS;
    return text.length > most ? `${text.slice(0, most)}…` : text;
  }
  if (!value || typeof value !== 'object' || depth > 4) return value;
  if (Array.isArray(value)) return value.slice(0, 20).map((v) => cut(v, severity, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, cut(v, severity, depth + 1)]),
  );
}

/** The entry made short, and the console method of its (maybe lowered) severity. */
export function shapeEntry(line: string): { line: string; method?: Method } | undefined {
  if (!line.startsWith('{') || !line.includes('"severity":')) return undefined;
  let entry: Record<string, unknown>;
  try {
    entry = JSON.parse(line) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  const message = typeof entry.message === 'string' ? entry.message : '';
  if (
    entry.severity === 'ERROR' &&
    CALLER_MISTAKES.some((m) => message.replace(/^Error: /, '').startsWith(m))
  ) {
    entry.severity = 'WARNING';
  }
  const severity = String(entry.severity);
  const shaped = cut(entry, severity) as Record<string, unknown>;
  return { line: JSON.stringify(shaped), method: METHOD_OF[severity] };
}

for (const method of ['debug', 'info', 'log', 'warn', 'error'] as const) {
  const original = console[method].bind(console);
  const methods = console as unknown as Record<Method, (...args: unknown[]) => void>;
  methods[method] = (...args: unknown[]) => {
    const shaped = args.length === 1 && typeof args[0] === 'string' && shapeEntry(args[0]);
    if (!shaped) return original(...args);
    if (shaped.method && shaped.method !== method) return methods[shaped.method](shaped.line);
    original(shaped.line);
  };
}
