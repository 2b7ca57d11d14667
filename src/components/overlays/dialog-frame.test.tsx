import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DialogFrame } from './dialog-frame';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

// The frame's outermost element is the modal window.
const modal = () => {
  const root = screen.root!;
  expect(root.type).toBe('Modal');
  return root;
};
const hidden = { includeHiddenElements: true };

describe('the dialog frame', () => {
  test.each([
    ['a dialog that a tap outside closes', false, 1],
    ['a confirmation that only its buttons close', true, 0],
  ])('%s: the back action always closes it', async (_name, keepOnTapOutside, outsideCloses) => {
    const onClose = jest.fn();
    await render(
      <DialogFrame
        visible
        onClose={onClose}
        label="Delete all?"
        keepOnTapOutside={keepOnTapOutside}
        backdropTestID="outside"
      >
        <Text>Body</Text>
      </DialogFrame>,
    );
    const outside = screen.queryByTestId('outside', hidden);
    if (outside) await fireEvent.press(outside);
    expect(onClose).toHaveBeenCalledTimes(outsideCloses);
    modal().props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(outsideCloses + 1);
  });

  test.each([
    ['center', 'fade', 'dialog'],
    ['bottom', 'slide', 'alertdialog'],
  ] as const)(
    'placed at the %s it %ss in; the box, not its window, is a modal %s named by its label',
    async (placement, animation, role) => {
      await render(
        <DialogFrame
          visible
          onClose={() => undefined}
          label="Enjoying it?"
          placement={placement}
          role={role}
          testID="box"
        >
          <Text>Body</Text>
        </DialogFrame>,
      );
      expect(modal().props).toMatchObject({ animationType: animation, transparent: true });
      // The window itself is silent: a named window would be a second dialog around the box.
      expect(modal().props['aria-label']).toBeUndefined();
      expect(screen.getByTestId('box').props).toMatchObject({
        role,
        'aria-label': 'Enjoying it?',
        'aria-modal': true,
        accessibilityViewIsModal: true,
      });
    },
  );

  test('without content only the backdrop is there, so a request that is gone leaves no empty box', async () => {
    await render(<DialogFrame visible onClose={() => undefined} label="x" testID="box" />);
    expect(screen.queryByTestId('box', hidden)).toBeNull();
  });
});
