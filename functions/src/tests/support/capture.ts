/** Runs `action` with every write to stdout and stderr recorded (and still passed on). */
export async function capture(action: () => Promise<unknown>): Promise<string> {
  const written: string[] = [];
  const streams = [process.stdout, process.stderr];
  const originals = streams.map((stream) => stream.write.bind(stream));
  streams.forEach((stream, i) => {
    stream.write = ((chunk: unknown, ...rest: unknown[]) => {
      written.push(typeof chunk === 'string' ? chunk : Buffer.from(chunk as Uint8Array).toString());
      return (originals[i] as (...args: unknown[]) => boolean)(chunk, ...rest);
    }) as typeof stream.write;
  });
  try {
    await action().catch(() => undefined);
  } finally {
    streams.forEach((stream, i) => (stream.write = originals[i]));
  }
  return written.join('');
}
