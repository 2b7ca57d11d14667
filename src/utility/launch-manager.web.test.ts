/** @jest-environment node */
// The app code runs as the web build has it; Node gives it the text codecs that jsdom lacks.
import { supportEmailLink } from './launch-manager';

test('the support e-mail from the browser says it comes from the web build', () => {
  expect(supportEmailLink('1.0.0', 'support@velmora.app')).toBe(
    'mailto:support@velmora.app?subject=Velmora%20(Web)&body=%0A%0AApp%20Version%3A%201.0.0',
  );
});
