import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Storage from 'expo-sqlite/kv-store';
import { Pressable } from 'react-native';
import { ImageHive, setLogSink } from '@/core';
import { AiNoticeDialog } from '@/components/overlays/ai-notice-dialog';
import { AI_NOTICE_KEY } from '@/utility/ai-notice';
import { useRecordChange } from './use-record-change';

const mockCall = jest.fn(async () => {
  throw new Error('stop here: the call was made');
});
jest.mock('@/platform/generation', () => ({
  generationPorts: () => ({
    service: { callGenerateImageFunction: mockCall },
    translate: async (t: string) => t,
    compress: async (b: Uint8Array) => b,
  }),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const record = new ImageHive({
  generatedImage: Uint8Array.from([1, 2, 3]),
  beforeImage: Uint8Array.from([4, 5, 6]),
  type: 0,
  style: 1,
  kind: 0,
});

function Detail() {
  const { change } = useRecordChange();
  return (
    <>
      <Pressable
        testID="change"
        accessibilityRole="button"
        onPress={() => change(record, 'a blue sofa')}
      />
      <AiNoticeDialog />
    </>
  );
}

beforeAll(() => setLogSink(() => {}));
beforeEach(() => {
  mockCall.mockClear();
  Storage.removeItemSync(AI_NOTICE_KEY);
});

describe('"Change something" on a stored design, before the AI notice was agreed to', () => {
  test('asks first: going back sends nothing; agreeing sends the picture', async () => {
    await render(<Detail />);
    await fireEvent.press(screen.getByTestId('change'));
    expect(screen.getByTestId('ai-notice')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('ai-notice-back'));
    await act(async () => undefined);
    expect(mockCall).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('change'));
    await fireEvent.press(screen.getByTestId('ai-notice-agree'));
    await act(async () => undefined);
    expect(mockCall).toHaveBeenCalledTimes(1);
  });
});
