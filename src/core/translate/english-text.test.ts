import { isEnglishText } from './english-text';

describe('whether a custom style needs translating', () => {
  test.each([
    // The app in English: plain ASCII text is taken as English, as written.
    ['Warm oak floors, linen sofa and soft brass lamps', 'en', true],
    ['japandi, beige, 70s', 'en', true],
    // Letters beyond ASCII always go to the translation.
    ['Helle Eiche und weiße Wände', 'en', false],
    ['Cuisine en bois clair, très lumineuse', 'en', false],
    ['北欧風のリビング', 'en', false],
    // Another app language: English words decide, and the other languages' words count against.
    ['White walls with light wood and plants', 'de', true],
    ['Holz und Stein mit viel Licht', 'de', false],
    ['madera clara y paredes blancas', 'es', false],
    ['Japandi', 'de', false],
    ['', 'de', false],
  ])('%p with the app in %s: %p', (text, language, english) => {
    expect(isEnglishText(text, language)).toBe(english);
  });
});
