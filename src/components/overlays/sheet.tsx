import { Glyph } from '@/components/glyph';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AutoSizeText } from '@/components/auto-size-text';
import { GestureRoot } from '@/components/gesture-root';
import { AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';

export interface DesignSheetHandle {
  present(): void;
  dismiss(): void;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// The library's own background calls itself a slider; the sheet's content says what it is.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

interface SheetProps {
  /** Fixed heights; without them the sheet is as high as its content. */
  snapPoints?: (string | number)[];
  /** The sheet's colour behind its content. */
  color?: string;
  onDismiss?: () => void;
  children: ReactNode;
}

/**
 * The app's one modal sheet: from the bottom edge below the safe area's top, over a dimmed
 * backdrop; a drag down, a tap outside and the back button close it.
 */
export const Sheet = forwardRef<DesignSheetHandle, SheetProps>(function Sheet({ snapPoints, color, onDismiss, children }, ref) {
  const insets = useSafeAreaInsets();
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => {
      setOpen(true);
      modal.current?.present();
    },
    dismiss: () => modal.current?.dismiss(),
  }));
  // Android's back button closes the topmost sheet (the last one to listen) instead of the screen.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      modal.current?.dismiss();
      return true;
    });
    return () => sub.remove();
  }, [open]);
  const dismissed = () => {
    setOpen(false);
    onDismiss?.();
  };
  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      stackBehavior="push"
      topInset={insets.top}
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      backgroundStyle={[styles.background, color ? { backgroundColor: color } : null]}
      // null rather than absent: the library's defaults call the sheet a slider named "Bottom Sheet".
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={dismissed}
    >
      {snapPoints ? children : <BottomSheetView>{children}</BottomSheetView>}
    </BottomSheetModal>
  );
});

interface WindowSheetProps extends Omit<SheetProps, 'onDismiss'> {
  /** Open while true; set false, it slides away. */
  visible: boolean;
  /** The sheet is gone, however it was closed. */
  onClose: () => void;
  /** The window's name for screen readers. */
  label: string;
}

/**
 * The sheet of a screen that has no sheets of its own (the profile): the same sheet, in a window
 * of its own over the whole app, bottom bar included.
 */
export function WindowSheet({ visible, onClose, label, children, ...sheet }: WindowSheetProps) {
  const ref = useRef<DesignSheetHandle>(null);
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  useEffect(() => {
    if (!shown) return;
    if (visible) ref.current?.present();
    else ref.current?.dismiss();
  }, [visible, shown]);
  const gone = () => {
    setShown(false);
    onClose();
  };
  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" aria-label={label} onRequestClose={() => ref.current?.dismiss()} statusBarTranslucent>
      <GestureRoot style={styles.window}>
        <BottomSheetModalProvider>
          <Sheet ref={ref} onDismiss={gone} {...sheet}>
            {children}
          </Sheet>
        </BottomSheetModalProvider>
      </GestureRoot>
    </Modal>
  );
}

/** The title at the left and the close icon at the right, as every picker sheet starts. */
export function SheetTitleRow({ title, onClose, testID }: { title: string; onClose: () => void; testID?: string }) {
  const { t } = useTranslation();
  const theme = AppTheme.lightTheme;
  return (
    <View style={styles.titleRow}>
      <View style={styles.title}>
        <AutoSizeText style={[theme.text.displayMedium, { color: theme.colors.primaryColor }]} maxLines={1} minFontSize={12} ellipsis>
          {title}
        </AutoSizeText>
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('title.close')}
        onPress={onClose}
        hitSlop={6}
        style={styles.close}
      >
        <Glyph name="close" size={Sizing.pick(30, 24)} color={theme.colors.primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FAFAFA', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  // In the browser the app is a phone-wide column; its sheets stay in it.
  window: { flex: 1, width: '100%', maxWidth: Sizing.width, alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 14 },
  title: { flex: 1, marginRight: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
});
