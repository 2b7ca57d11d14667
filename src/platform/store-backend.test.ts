import { Boxes, hiveClose, hiveInitialize, HiveTransactions, ImageHive } from '@/core';
import { createStoreBackend } from './store-backend';

// The phone's store: the SQLite adapter over expo-sqlite's calls, answered by real SQLite
// (jest.setup.ts), the same engine the core's store tests run on.
const png = (w: number, h: number) => {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
};
const design = (n: number) =>
  new ImageHive({
    generatedImage: Uint8Array.from({ length: 4096 }, (_, i) => (i * n) & 0xff),
    beforeImage: Uint8Array.from([n, 0, 255]),
    thumbnail: png(400, 300),
    type: n,
    style: 2,
    kind: 1,
    typeName: `type ${n}`,
    styleName: 'Modern',
    colorPalette: null,
  });

afterEach(() => hiveClose());

describe('the store on the phone', () => {
  test('designs and the onboarding flag written through the adapter are there after a restart, bytes intact', async () => {
    await hiveInitialize(await createStoreBackend());
    const kept = design(3);
    await HiveTransactions.imageGeneratedListAdd(design(1));
    await HiveTransactions.imageGeneratedDeleteAll();
    await HiveTransactions.imageGeneratedListAdd(kept);
    await Boxes.getOnboarding().put('onboarding', true);
    await hiveClose();

    await hiveInitialize(await createStoreBackend());
    const box = Boxes.getImageGenerated();
    expect(box.keys).toEqual([kept.key]);
    const back = await box.get(kept.key!);
    expect(back?.generatedImage).toEqual(kept.generatedImage);
    expect(back?.beforeImage).toEqual(Uint8Array.from([3, 0, 255]));
    expect(await box.thumbnail(kept.key!)).toEqual(kept.thumbnail);
    expect(box.summary(kept.key!)).toMatchObject({ typeName: 'type 3', width: 400, height: 300 });
    expect(HiveTransactions.onBoardingControl()).toBe(true);
  });
});
