// Where the suite's two servers listen: the function server on E2E_FUNCTION_PORT (its own port,
// so that a development server on 5001 can keep running beside the suite), the web build on
// E2E_WEB_PORT (e2e/run.mjs picks a free one; next to the function port otherwise).
export const functionPort = Number(process.env.E2E_FUNCTION_PORT ?? 5055);
export const webPort = Number(process.env.E2E_WEB_PORT ?? functionPort + 1);
export const functionOrigin = `http://127.0.0.1:${functionPort}`;
export const baseUrl = `http://127.0.0.1:${webPort}`;

// Every context is a phone in English unless a test says otherwise.
export const PHONE = { width: 390, height: 844 };
export const phoneContextOptions = {
  viewport: PHONE,
  deviceScaleFactor: 1,
  locale: 'en-GB',
  hasTouch: false,
};
