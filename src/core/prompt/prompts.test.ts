import { createExteriorNotifier } from '../provider/exterior-provider';
import { createGenerateNotifier } from '../provider/generate-provider';
import { createExteriorPrompt } from './exterior-prompt';
import { createGardenPrompt } from './garden-prompt';
import { createInteriorPrompt } from './interior-prompt';

// Stands in for the translation step, which has tests of its own against a local server.
function fakeTranslate() {
  const calls: string[] = [];
  const translate = async (text: string) => {
    calls.push(text);
    return `EN(${text})`;
  };
  return { calls, translate };
}

const count = (text: string, part: string) => text.split(part).length - 1;

const SUNSET =
  'Harmoniously update the color of the room in these shades: Coral, Peach, Sahara Sand, Salmon.';

describe('interior prompt', () => {
  test('a kitchen in modern style with the sunset palette reads exactly as intended', async () => {
    const { translate, calls } = fakeTranslate();
    const prompt = await createInteriorPrompt(
      { roomType: 2, style: 1, colorPalette: 5 },
      translate,
    );
    expect(prompt).toBe(
      'Transform this Kitchen into a beautiful Modern style. Update the furniture to match the Modern style. ' +
        'Harmoniously update the color of the room in these shades: Coral, Peach, Sahara Sand, Salmon. ' +
        'Remove any clutter and enhance the room with artistic decorations. Ensure the room has a cohesive and ' +
        'harmonious look with Modern style elements throughout. ',
    );
    expect(calls).toEqual([]);
  });

  test('a custom style is translated once and followed directly by the palette sentence', async () => {
    const { translate, calls } = fakeTranslate();
    const prompt = await createInteriorPrompt(
      {
        roomType: 2,
        style: 0,
        colorPalette: 5,
        tips: 'cuisine en bois clair',
        details: 'ignored draft',
      },
      translate,
    );
    expect(prompt).toBe(`Transofrom this Kitchen into EN(cuisine en bois clair). ${SUNSET}`);
    expect(calls).toEqual(['cuisine en bois clair']);
  });

  test.each([
    [
      'no tips, no palette',
      { roomType: 0, style: 0 },
      'Transofrom this Living Room into EN(). ',
      '',
    ],
    [
      'tips, no palette',
      { roomType: 29, style: 0, tips: 'grün' },
      'Transofrom this room into EN(grün). ',
      'grün',
    ],
  ])(
    'custom style with %s ends in a full stop and a space',
    async (_case, state, expected, sent) => {
      const { translate, calls } = fakeTranslate();
      expect(await createInteriorPrompt(state, translate)).toBe(expected);
      expect(calls).toEqual([sent]);
    },
  );

  test('without palette or details the catalogue prompt has two spaces before "Remove" and a trailing space', async () => {
    const prompt = await createInteriorPrompt(
      { roomType: 1, style: 17 },
      fakeTranslate().translate,
    );
    expect(prompt).toContain(
      'Update the furniture to match the Scandinavian style.  Remove any clutter',
    );
    expect(prompt.endsWith('Scandinavian style elements throughout. ')).toBe(true);
    expect(count(prompt, 'Scandinavian')).toBe(3);
  });

  test('the catalogue branch appends details but never uses tips', async () => {
    const prompt = await createInteriorPrompt(
      { roomType: 3, style: 9, details: 'Add a clawfoot tub.', tips: 'never used' },
      fakeTranslate().translate,
    );
    expect(prompt.endsWith('Baroque style elements throughout. Add a clawfoot tub.')).toBe(true);
    expect(prompt).not.toContain('never used');
  });

  test.each([
    [
      'room type other',
      { roomType: 29, style: 1 },
      'Transform this room into a beautiful Modern style.',
    ],
    ["kid's room", { roomType: 6, style: 1 }, "Transform this Kid's Room into"],
    ['walk-in closet', { roomType: 11, style: 1 }, 'Transform this Walk-in Closet into'],
    ['eighties', { roomType: 0, style: 65 }, "into a beautiful 80's style."],
    ['cyberpunk', { roomType: 0, style: 66 }, 'into a beautiful Cyperpunk style.'],
    ["girl's room", { roomType: 0, style: 68 }, "into a beautiful Girl's room style."],
    ["baby's room", { roomType: 0, style: 70 }, "into a beautiful Baby's room style."],
    ['boho', { roomType: 0, style: 4 }, 'into a beautiful Bohemian (Boho) style.'],
    ['mid-century', { roomType: 0, style: 25 }, 'into a beautiful Mid-Century Modern style.'],
  ])('labels: %s', async (_case, state, part) => {
    expect(await createInteriorPrompt(state, fakeTranslate().translate)).toContain(part);
  });

  test('the style label stands at its three mentions, the palette sentence between the second and third', async () => {
    const prompt = await createInteriorPrompt(
      { roomType: 0, style: 56, colorPalette: 0 },
      fakeTranslate().translate,
    );
    expect(count(prompt, 'Hamptons')).toBe(3);
    expect(prompt).toContain(
      'Hamptons style. Harmoniously update the color of the room in these shades: ' +
        'Café Au Lait, Rocket Metallic, Charleston Green, Eerie Black. Remove any clutter',
    );
  });

  test.each([
    [0, 'Café Au Lait, Rocket Metallic, Charleston Green, Eerie Black'],
    [7, 'Regent St Blue, Turquoise, Coral, Broom'],
    [16, 'Iron, Spring Wood, Cameo, Westar'],
  ])('palette %i names its four colours in order', async (colorPalette, names) => {
    const prompt = await createInteriorPrompt(
      { roomType: 0, style: 1, colorPalette },
      fakeTranslate().translate,
    );
    expect(prompt).toContain(`in these shades: ${names}.`);
  });

  test('a design state can be passed as it is', async () => {
    const store = createGenerateNotifier();
    const s = store.getState();
    s.setRoomType(2);
    s.setStyle(1);
    s.setColorPalette(5);
    expect(await createInteriorPrompt(store.getState(), fakeTranslate().translate)).toContain(
      `Modern style. ${SUNSET} Remove`,
    );
  });

  test.each([
    ['no room type', { style: 1 }],
    ['room type null', { roomType: null, style: 1 }],
    ['unknown room type', { roomType: 30, style: 1 }],
    ['no style', { roomType: 0 }],
    ['unknown style', { roomType: 0, style: 71 }],
    ['unknown palette', { roomType: 0, style: 1, colorPalette: 17 }],
    ['custom style without room type', { style: 0, tips: 'x' }],
  ])('fails with an error on %s, before anything is translated', async (_case, state) => {
    const { translate, calls } = fakeTranslate();
    await expect(createInteriorPrompt(state, translate)).rejects.toThrow(Error);
    expect(calls).toEqual([]);
  });

  test('a failed translation fails the prompt with that error', async () => {
    const failing = async () => {
      throw new Error('Translation failed: status 503');
    };
    await expect(
      createInteriorPrompt({ roomType: 0, style: 0, tips: 'x' }, failing),
    ).rejects.toThrow('Translation failed: status 503');
  });
});

describe('exterior prompt', () => {
  test('a catalogue style leaves two spaces before "Remove" and ends with a space', async () => {
    const prompt = await createExteriorPrompt(
      { exteriorType: 0, exteriorStyle: 1 },
      fakeTranslate().translate,
    );
    expect(prompt).toBe(
      'Transform this House into a beautiful Modern style. Update the exterior and surroundings to match the ' +
        'Modern style.  Remove clutter and enhance with artistic decorations. Ensure a cohesive and harmonious ' +
        'look with Modern style elements throughout the facade. ',
    );
  });

  test('details are appended and tips are not used', async () => {
    const store = createExteriorNotifier();
    const s = store.getState();
    s.setExteriorType(14);
    s.setExteriorStyle(48);
    s.setExteriorDetails('Keep the red door.');
    s.setExteriorTips('never used');
    const prompt = await createExteriorPrompt(store.getState(), fakeTranslate().translate);
    expect(prompt.startsWith('Transform this Exterior into a beautiful Minecraft style.')).toBe(
      true,
    );
    expect(
      prompt.endsWith('Minecraft style elements throughout the facade. Keep the red door.'),
    ).toBe(true);
    expect(prompt).not.toContain('never used');
  });

  const FACADE =
    'Harmoniously update the color of the facade in these shades: Coral, Peach, Sahara Sand, Salmon.';
  test('a chosen palette fills the gap before "Remove", read from the design state', async () => {
    const store = createExteriorNotifier();
    const s = store.getState();
    s.setExteriorType(0);
    s.setExteriorStyle(1);
    s.setExteriorColorPalette(5);
    expect(await createExteriorPrompt(store.getState(), fakeTranslate().translate)).toBe(
      'Transform this House into a beautiful Modern style. Update the exterior and surroundings to match the ' +
        `Modern style. ${FACADE} Remove clutter and enhance with artistic decorations. Ensure a cohesive and ` +
        'harmonious look with Modern style elements throughout the facade. ',
    );
  });

  test('a custom style is followed directly by the palette sentence', async () => {
    const { translate, calls } = fakeTranslate();
    const prompt = await createExteriorPrompt(
      {
        exteriorType: 1,
        exteriorStyle: 0,
        exteriorTips: 'fachada blanca',
        exteriorColorPalette: 5,
      },
      translate,
    );
    expect(prompt).toBe(`Transofrom this Villa into EN(fachada blanca). ${FACADE}`);
    expect(calls).toEqual(['fachada blanca']);
  });

  test.each([
    [30, 'Spain'],
    [31, 'Morocco'],
    [54, 'Winter'],
    [8, 'Wood Accents'],
    [52, 'Midcentury'],
  ])('style %i is called %s', async (exteriorStyle, label) => {
    const prompt = await createExteriorPrompt(
      { exteriorType: 7, exteriorStyle },
      fakeTranslate().translate,
    );
    expect(prompt.startsWith(`Transform this Apartment into a beautiful ${label} style.`)).toBe(
      true,
    );
    expect(count(prompt, `${label} style`)).toBe(3);
  });

  test('a custom style is translated and ends in a full stop and a space', async () => {
    const { translate, calls } = fakeTranslate();
    const prompt = await createExteriorPrompt(
      {
        exteriorType: 1,
        exteriorStyle: 0,
        exteriorTips: 'fachada blanca',
        exteriorDetails: 'draft',
      },
      translate,
    );
    expect(prompt).toBe('Transofrom this Villa into EN(fachada blanca). ');
    expect(calls).toEqual(['fachada blanca']);
  });

  test.each([
    ['no building type', { exteriorStyle: 1 }],
    ['unknown building type', { exteriorType: 15, exteriorStyle: 1 }],
    ['no style', { exteriorType: 0 }],
    ['unknown style', { exteriorType: 0, exteriorStyle: 55 }],
    ['unknown palette', { exteriorType: 0, exteriorStyle: 1, exteriorColorPalette: 17 }],
  ])('fails with an error on %s', async (_case, state) => {
    await expect(createExteriorPrompt(state, fakeTranslate().translate)).rejects.toThrow(Error);
  });
});

describe('garden prompt', () => {
  test('a catalogue style names the area five times and the style four times, without details', async () => {
    const prompt = await createGardenPrompt(
      { gardenType: 4, gardenStyle: 13, gardenTips: 'unused', gardenDetails: 'unused' } as never,
      fakeTranslate().translate,
    );
    expect(prompt).toBe(
      'Transform this Front Yard into a beautiful Low Budget style. Update the Front Yard and its surroundings ' +
        'to match the Low Budget style. Remove clutter and enrich it with artistic decorations. Create a cohesive ' +
        'and harmonious look in the Front Yard with Low Budget style elements. Create a creative and beautiful ' +
        'Front Yard. Decorate the Front Yard with flowers, decorations and trees in the Low Budget style.',
    );
    expect(count(prompt, 'Front Yard')).toBe(5);
    expect(count(prompt, 'Low Budget')).toBe(4);
  });

  test('a custom style is translated and ends in a full stop without a space', async () => {
    const { translate, calls } = fakeTranslate();
    expect(
      await createGardenPrompt({ gardenType: 0, gardenStyle: 0, gardenTips: 'orto' }, translate),
    ).toBe('Transofrom this Backyard into EN(orto).');
    expect(await createGardenPrompt({ gardenType: 8, gardenStyle: 0 }, translate)).toBe(
      'Transofrom this Playground into EN().',
    );
    expect(calls).toEqual(['orto', '']);
  });

  test.each([
    [20, 'Wedding'],
    [1, 'Modern'],
  ])('style %i is called %s', async (gardenStyle, label) => {
    const prompt = await createGardenPrompt(
      { gardenType: 5, gardenStyle },
      fakeTranslate().translate,
    );
    expect(
      prompt.endsWith(`Pool Area with flowers, decorations and trees in the ${label} style.`),
    ).toBe(true);
  });

  test.each([
    ['no garden area', { gardenStyle: 1 }],
    ['unknown garden area', { gardenType: 9, gardenStyle: 1 }],
    ['no style', { gardenType: 0 }],
    ['unknown style', { gardenType: 0, gardenStyle: 21 }],
  ])('fails with an error on %s', async (_case, state) => {
    await expect(createGardenPrompt(state, fakeTranslate().translate)).rejects.toThrow(Error);
  });
});
