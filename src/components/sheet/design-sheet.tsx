import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Sheet,
  SheetDialog,
  SheetTitleRow,
  type DesignSheetHandle,
} from '@/components/overlays/sheet';
import { DecoratedBoxWidget } from './decorated-box-widget';

interface Props {
  title: string;
  /** The close icon's action; it only closes the sheet when absent. */
  onClose?: () => void;
  /** Called once the sheet is gone, however it was closed. */
  onDismiss?: () => void;
  /** Created when the sheet opens and dropped when it closes. */
  children: ReactNode;
  /** Inset of the content at the bottom; the custom-style sheet follows the keyboard itself. */
  bottomInset?: number;
  testID?: string;
}

const SNAP_POINTS = ['94%'];

/**
 * The frame of the design pickers: a sheet 94 % of the screen high with the grab handle, the
 * title row with its close icon, and the body below. Gestures close it without writing anything.
 */
export const DesignSheet = forwardRef<DesignSheetHandle, Props>(function DesignSheet(
  { title, onClose, onDismiss, children, bottomInset, testID },
  ref,
) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<DesignSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));
  const close = onClose ?? (() => sheet.current?.dismiss());

  return (
    <Sheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onDismiss}>
      <SheetDialog
        testID={testID}
        label={title}
        style={[styles.content, { paddingBottom: bottomInset ?? 18 + insets.bottom }]}
      >
        <DecoratedBoxWidget />
        <SheetTitleRow
          title={title}
          onClose={close}
          testID={testID ? `${testID}-close` : undefined}
        />
        <View style={styles.body}>{children}</View>
      </SheetDialog>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 18, paddingHorizontal: 18 },
  body: { flex: 1 },
});
