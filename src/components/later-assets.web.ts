// In the browser the assets that only the later screens draw come with those screens' chunk
// (src/screens/deferred-screens.ts), not with the first screen.
export {};
