/**
 * Hands an object to the screen a navigation opens: router params are strings, so the route
 * carries an id and the object waits here until that screen takes it.
 */
const waiting = new Map<string, unknown>();

export function putHandoff(id: string, value: unknown): void {
  waiting.set(id, value);
}

export function peekHandoff<T>(id: string): T | undefined {
  return waiting.get(id) as T | undefined;
}

export function dropHandoff(id: string): void {
  waiting.delete(id);
}
