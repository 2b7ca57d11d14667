// firebase-functions' own emulator switch: App Check tokens are decoded but not verified, so a
// test can call as a given app without Google's servers. Read when firebase-functions loads,
// hence imported first, and only by the test file that needs it (each file runs in its own
// process).
process.env.FIREBASE_DEBUG_MODE = 'true';
process.env.FIREBASE_DEBUG_FEATURES = JSON.stringify({ skipTokenVerification: true });

/** An unsigned token in the shape of an App Check token for `appId`. */
export function unsignedAppCheckToken(appId: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: appId, iat: now, exp: now + 3600 })}.`;
}
