import { act, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useEffect } from 'react';
import { Text } from 'react-native';
import sharp from 'sharp';
import {
  base64Encode,
  Boxes,
  generateProvider,
  hiveClose,
  hiveInitialize,
  initLocalization,
  setLogSink,
  type CallableClient,
  type GenerationPorts,
} from '@/core';
import { interiorDescriptor } from '@/core/flows/design-flows';
import { createCompressor } from '@/core/services/compressor';
import { GenerateImageService } from '@/core/services/generate-image-service';
import { SqliteStoreBackend } from '@/core/hive/sqlite-backend';
import { openBetterSqlite } from '@/core/hive/testing/better-sqlite-executor';
import { sharpCodec } from '@/core/services/testing/sharp-codec';
import { TopBannerHost } from '@/components/overlays/top-banner-host';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { useGenerationFlow, type GenerationFlowHandle } from './use-generation-flow';

const mockRouter = { back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The phone's ports need native modules; these tests hand in ports of their own.
jest.mock('@/platform/generation', () => ({ generationPorts: () => undefined }));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const fixtures = join(__dirname, '../core/services/testing/fixtures');
let generated: Uint8Array;

/** The remote function's stand-in: answers with `generated`; `gate` holds the next answer back. */
const remote = {
  gate: undefined as Promise<void> | undefined,
  fail: undefined as Error | undefined,
  calls: 0,
};
const client: CallableClient = {
  async call() {
    remote.calls++;
    await remote.gate;
    if (remote.fail) throw remote.fail;
    return {
      data: base64Encode(
        new Uint8Array(Buffer.from(JSON.stringify({ image: base64Encode(generated) }))),
      ),
    };
  },
};
const ports: GenerationPorts = {
  readPhoto: async (p) => new Uint8Array(readFileSync(join(fixtures, p.uri))),
  compress: createCompressor(sharpCodec),
  service: new GenerateImageService({ codec: sharpCodec, client }),
  codec: sharpCodec,
};

const box = () => Boxes.getImageGenerated();
const state = () => generateProvider().getState();

let dir: string;
beforeAll(async () => {
  setLogSink(() => undefined);
  await initLocalization({
    files: { en: require('../../assets/translations/en.json') },
    language: 'en',
  });
  generated = new Uint8Array(
    await sharp({ create: { width: 1280, height: 720, channels: 3, background: '#884422' } })
      .png()
      .toBuffer(),
  );
});
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-hook-'));
  await hiveInitialize(new SqliteStoreBackend(openBetterSqlite(join(dir, 'store.db'))));
  Object.assign(remote, { gate: undefined, fail: undefined, calls: 0 });
  mockRouter.back.mockClear();
  SnackBarManager.hideSnackBar();
  const s = state();
  s.setRoomType(0);
  s.setStyle(2);
  s.setImage({ uri: 'photo-1280x720.png', name: 'photo-1280x720.png' });
  s.setGeneratedImage(null);
  s.setIsLoading(true);
});
afterEach(async () => {
  await hiveClose();
  rmSync(dir, { recursive: true, force: true });
});

let handle: GenerationFlowHandle;
function ResultScreen() {
  const flow = useGenerationFlow(interiorDescriptor, ports);
  useEffect(() => {
    handle = flow;
  });
  return <Text testID="ratio">{flow.aspectRatio}</Text>;
}

// The banner host stays when the result screen goes, as in the app.
const start = async () => {
  const view = await render(
    <>
      <TopBannerHost />
      <ResultScreen />
    </>,
  );
  return { leave: () => view.rerender(<TopBannerHost />) };
};
const ratio = () => Number(screen.getByTestId('ratio').props.children);

describe('useGenerationFlow', () => {
  test('starts once after the first frame; the aspect ratio follows the result', async () => {
    await start();
    expect(ratio()).toBe(1);
    await waitFor(() => expect(state().isLoading).toBe(false));
    expect(remote.calls).toBe(1);
    expect(box().length).toBe(1);
    expect(ratio()).toBeCloseTo(1280 / 720, 10);
  });

  test("a failure shows the red banner in the user's words and closes the screen", async () => {
    remote.fail = Object.assign(new Error('Too many images requested [429]'), {
      code: 'functions/resource-exhausted',
      details: { retryAfterSeconds: 600 },
    });
    await start();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(
      screen.getByText(
        'You have made as many designs as this hour allows. Try again in 10 minutes.',
      ),
    ).toBeTruthy();
    expect(state().isLoading).toBe(false);
  });

  test('leaving during the run: the record is stored, nothing is shown, nothing closes', async () => {
    let release!: () => void;
    remote.gate = new Promise((r) => (release = r));
    remote.fail = undefined;
    const { leave } = await start();
    await waitFor(() => expect(remote.calls).toBe(1));
    await leave();
    await act(async () => release());
    await waitFor(() => expect(state().isLoading).toBe(false));
    expect(box().length).toBe(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });

  test('regenerate adds a record; delete removes that one, shows "Design deleted" and closes', async () => {
    await start();
    await waitFor(() => expect(box().length).toBe(1));
    const [first] = box().keys;
    await act(async () => handle.regenerate());
    expect(box().length).toBe(2);
    await act(async () => handle.deleteAndClose());
    await waitFor(() => expect(box().keys).toEqual([first]));
    expect(screen.getByText('Design deleted')).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
