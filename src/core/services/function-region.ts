// Apart from the service, so that the browser's Firebase chunk names the region without sharing
// the service's code (what two fetched chunks share is loaded at start).
export const GENERATE_IMAGE_REGION = 'us-central1';
