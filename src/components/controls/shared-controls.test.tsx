import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomElevatedButtonIcon } from '@/components/controls/custom-elevated-button-icon';
import { CustomIconButtons } from '@/components/controls/custom-icon-buttons';
import { BackAppBar } from '@/components/navigation/back-app-bar';
import { CustomAppBar } from '@/components/navigation/custom-app-bar';

const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const flatStyle = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...([node.props.style].flat(Infinity).filter(Boolean) as object[]));

beforeEach(() => jest.clearAllMocks());

describe('CustomElevatedButtonIcon', () => {
  test('with an action and no colour it is coral and runs the action', async () => {
    const onPress = jest.fn();
    await render(
      <CustomElevatedButtonIcon
        accessibilityLabel="Go"
        label={<Text>Go</Text>}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(flatStyle(button)).toMatchObject({
      backgroundColor: '#EF7C56',
      minHeight: 56,
      borderTopLeftRadius: 10,
      borderBottomRightRadius: 25,
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without an action it is disabled and ignores presses', async () => {
    await render(<CustomElevatedButtonIcon accessibilityLabel="Go" label={<Text>Go</Text>} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    expect(flatStyle(button).backgroundColor).not.toBe('#EF7C56');
  });

  test('a given colour replaces the coral', async () => {
    await render(
      <CustomElevatedButtonIcon
        accessibilityLabel="Go"
        label={<Text>Go</Text>}
        onPress={() => {}}
        backgroundColor="#123456"
      />,
    );
    expect(flatStyle(screen.getByRole('button', { name: 'Go' })).backgroundColor).toBe('#123456');
  });
});

describe('the back arrow of the app bars', () => {
  // BackAppBar adds an inset of its own: the minimum target must survive it.
  test('keeps a target of at least 44 × 44 under an extra style', async () => {
    await render(<BackAppBar onBack={jest.fn()} />);
    const arrow = screen.getByTestId('back-button');
    const style = flatStyle(arrow);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
  });

  test('BackAppBar runs its action and leaves the router alone', async () => {
    const onBack = jest.fn();
    await render(<BackAppBar onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'title.back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('CustomAppBar', () => {
  test('without a back action the arrow pops the route', async () => {
    await render(<CustomAppBar />);
    await fireEvent.press(screen.getByRole('button', { name: 'title.back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('with a back action it runs only that action', async () => {
    const onBack = jest.fn();
    await render(<CustomAppBar onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'title.back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('what screen readers hear of the app bars', () => {
  // Only the screen's name is a heading: the bar around the back arrow is none, so "Back" names no screen.
  test.each([
    [
      'BackAppBar',
      'Interior design',
      <BackAppBar key="b" onBack={jest.fn()} heading="Interior design" />,
    ],
    ['CustomAppBar', 'Your design', <CustomAppBar key="c" heading="Your design" />],
  ])('%s has one heading, named "%s"', async (_, name, bar) => {
    await render(bar);
    const headings = screen.getAllByRole('header');
    expect(headings).toHaveLength(1);
    expect(headings[0].props.accessibilityLabel).toBe(name);
    expect(within(headings[0]).queryByRole('button')).toBeNull();
    expect(flatStyle(headings[0])).toMatchObject({ position: 'absolute', width: 1, height: 1 });
  });

  test('without a heading the bar has none', async () => {
    await render(<CustomAppBar />);
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });
});

describe('CustomIconButtons', () => {
  test('only the circle runs the action, not the label', async () => {
    const onPress = jest.fn();
    await render(<CustomIconButtons label="Save" icon="download" onPress={onPress} />);
    const circle = screen.getByRole('button', { name: 'Save' });
    // The caption sits beside the pressable circle, not inside it.
    expect(within(circle).queryByText('Save')).toBeNull();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    await fireEvent.press(circle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
