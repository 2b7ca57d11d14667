import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AutoSizeText } from '@/components/auto-size-text';
import { AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';
import { DecoratedBoxWidget } from './decorated-box-widget';

export interface DesignSheetHandle {
  present(): void;
  dismiss(): void;
}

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
  onDismiss?: () => void;
  children: ReactNode;
}

/** A modal sheet from the bottom edge below the safe area's top; gestures close it. */
export const Sheet = forwardRef<DesignSheetHandle, SheetProps>(function Sheet({ snapPoints, onDismiss, children }, ref) {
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
      backgroundStyle={styles.background}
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
        <FontAwesome name="close" size={Sizing.pick(30, 24)} color={theme.colors.primaryColor} />
      </Pressable>
    </View>
  );
}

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
      <View
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={title}
        style={[styles.content, { paddingBottom: bottomInset ?? 18 + insets.bottom }]}
      >
        <DecoratedBoxWidget />
        <SheetTitleRow title={title} onClose={close} testID={testID ? `${testID}-close` : undefined} />
        <View style={styles.body}>{children}</View>
      </View>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: '#FAFAFA', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1, paddingTop: 18, paddingHorizontal: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 14 },
  title: { flex: 1, marginRight: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
  body: { flex: 1 },
});
