import { descriptorOfKind, flowDescriptors } from './design-flows';

const photo = { uri: 'file:///cache/room.jpg', name: 'room.jpg' };
const generated = Uint8Array.from([1]);
const before = Uint8Array.from([2]);

// Each flow's fields as its state names them, for the values written through the descriptor.
const cases = [
  [
    'interior',
    flowDescriptors.interior,
    {
      image: 'image',
      type: 'roomType',
      style: 'style',
      details: 'details',
      tips: 'tips',
      palette: 'colorPalette',
      generated: 'generatedImage',
      before: 'beforeImage',
      isLoading: 'isLoading',
    },
  ],
  [
    'exterior',
    flowDescriptors.exterior,
    {
      image: 'exteriorImage',
      type: 'exteriorType',
      style: 'exteriorStyle',
      details: 'exteriorDetails',
      tips: 'exteriorTips',
      palette: 'exteriorColorPalette',
      generated: 'exteriorGeneratedImage',
      before: 'exteriorBeforeImage',
      isLoading: 'exteriorIsLoading',
    },
  ],
  [
    'garden',
    flowDescriptors.garden,
    {
      image: 'gardenImage',
      type: 'gardenType',
      style: 'gardenStyle',
      details: 'gardenDetails',
      tips: 'gardenTips',
      palette: null,
      generated: 'gardenGeneratedImage',
      before: 'gardenBeforeImage',
      isLoading: 'gardenIsLoading',
    },
  ],
] as const;

describe.each(cases)('the %s descriptor', (_name, d, fields) => {
  const fill = () => {
    const s = d.setters();
    s.setImage(photo);
    s.setType(3);
    s.setStyle(4);
    s.setDetails('oak');
    s.setTips('oak floor');
    s.setPalette(5);
    s.setGeneratedImage(generated);
    s.setBeforeImage(before);
    s.setIsLoading(true);
  };
  afterEach(() => {
    d.clear();
    d.setters().setIsLoading(false);
  });

  test('its setters write the state fields of its own flow, and its reads give them back', () => {
    fill();
    const raw = d.provider().getState() as unknown as Record<string, unknown>;
    const written = {
      image: photo,
      type: 3,
      style: 4,
      details: 'oak',
      tips: 'oak floor',
      palette: 5,
      generated,
      before,
      isLoading: true,
    };
    for (const [role, field] of Object.entries(fields)) {
      if (field) expect([role, raw[field]]).toEqual([role, written[role as keyof typeof written]]);
    }
    const palette = fields.palette ? 5 : null;
    expect(d.read()).toEqual({
      image: photo,
      type: 3,
      style: 4,
      details: 'oak',
      tips: 'oak floor',
      palette,
    });
    expect(d.progressOf(d.provider().getState())).toEqual({ isLoading: true, generated, before });
    expect(d.recordOf(d.provider().getState())).toEqual({
      colorPalette: palette,
      type: 3,
      style: 4,
      details: 'oak',
    });
    expect(d.hasPalette).toBe(fields.palette !== null);
  });

  test('it leaves the other flows alone', () => {
    fill();
    for (const other of Object.values(flowDescriptors).filter((o) => o !== d)) {
      expect(other.read()).toEqual({
        image: null,
        type: null,
        style: null,
        details: null,
        tips: null,
        palette: null,
      });
      expect(other.progressOf(other.provider().getState()).isLoading).toBe(false);
    }
  });

  test('clearing keeps the result images and the loading flag', () => {
    fill();
    d.clear();
    expect(d.read()).toEqual({
      image: null,
      type: null,
      style: null,
      details: null,
      tips: null,
      palette: null,
    });
    expect(d.progressOf(d.provider().getState())).toEqual({ isLoading: true, generated, before });
  });
});

test.each([
  [0, 'interior'],
  [1, 'exterior'],
  [2, 'garden'],
  [null, 'interior'],
  [undefined, 'interior'],
  [7, 'interior'],
])('a record of kind %s belongs to the %s flow', (kind, name) => {
  expect(descriptorOfKind(kind).key).toBe(name);
  expect(descriptorOfKind(kind)).toBe(flowDescriptors[name as keyof typeof flowDescriptors]);
});
