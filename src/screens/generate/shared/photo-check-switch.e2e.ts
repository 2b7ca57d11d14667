import { Preferences } from '@/platform/preferences';

const E2E_PHOTO_CHECK_KEY = 'velmora.e2e.photoCheck';

/**
 * In the build for end-to-end tests the check runs only where a test turns it on: the other
 * tests pick small sample pictures, and a warning sheet would stand in their way.
 */
export const photoCheckEnabled = (): boolean => Preferences.get(E2E_PHOTO_CHECK_KEY) === 'on';
