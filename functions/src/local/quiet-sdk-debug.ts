// firebase-functions writes a JSON debug line for every callable request; the local server
// prints its own line per call instead. Loaded before firebase-functions captures console.
const original = console.debug;
console.debug = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && first.startsWith('{') && first.includes('"severity":"DEBUG"')) {
    return;
  }
  original(...args);
};
