// The browser's picker; the end-to-end build takes media-picker.web.e2e.ts, which wraps it.
export * from './media-picker-browser';
