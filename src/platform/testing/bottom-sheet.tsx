// @gorhom/bottom-sheet for component tests: the real sheets need Reanimated and native gestures.
// Like the real modal, a sheet renders its content only between present() and dismiss(), and
// a dismissal calls onDismiss. Each open sheet has a "sheet-backdrop" button standing for the
// gestures (a tap outside, a drag down) that close a sheet without anything else happening.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, TextInput, View } from 'react-native';

interface ModalProps {
  children?: ReactNode | ((props: { data?: unknown }) => ReactNode);
  onDismiss?: () => void;
}

const openSheets = new Set<() => void>();

export const BottomSheetModal = forwardRef<unknown, ModalProps>(function BottomSheetModal(
  { children, onDismiss },
  ref,
) {
  const [open, setOpen] = useState<{ data?: unknown } | null>(null);
  const dismiss = () => {
    setOpen((was) => {
      if (was) queueMicrotask(() => onDismiss?.());
      return null;
    });
    openSheets.delete(dismiss);
  };
  useImperativeHandle(ref, () => ({
    present: (data?: unknown) => {
      openSheets.add(dismiss);
      setOpen({ data });
    },
    dismiss,
    close: dismiss,
    forceClose: dismiss,
    snapToIndex: () => {},
    snapToPosition: () => {},
    expand: () => {},
    collapse: () => {},
  }));
  if (!open) return null;
  return (
    <View>
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="sheet-backdrop"
        onPress={dismiss}
      />
      {typeof children === 'function' ? children(open) : children}
    </View>
  );
});

export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => children;
export const BottomSheetBackdrop = () => null;
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetTextInput = TextInput;
export const useBottomSheetModal = () => ({
  dismiss: () => [...openSheets].pop()?.(),
  dismissAll: () => [...openSheets].forEach((d) => d()),
});
