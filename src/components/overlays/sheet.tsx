import { Glyph } from '@/components/glyph';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AutoSizeText } from '@/components/auto-size-text';
import { GestureRoot } from '@/components/gesture-root';
import { useAppTheme } from '@/theme/theme-constants';
import { closeOnBrowserBack } from '@/platform/back-guard';
import { ModalWindow } from './modal-window';
import { useSizing, type WindowSizes } from '@/theme/sizing';

export interface DesignSheetHandle {
  present(): void;
  dismiss(): void;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

// The library's own background calls itself a slider; the sheet's content says what it is.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

// The open sheets, in the order they opened. A sheet can open over another (the custom style over
// the styles): screen readers hear only the top one, the one below is hidden from them meanwhile.
// The content reads this directly, not through its sheet's render: the library draws a sheet's
// content through a portal that passes a change on a render later, when the next dialog may
// already be up.
let openSheets: number[] = [];
let nextSheetId = 0;
const layerListeners = new Set<() => void>();
function setOpenSheets(next: number[]) {
  openSheets = next;
  layerListeners.forEach((l) => l());
}
const subscribeLayers = (listener: () => void) => {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
};
const topSheet = () => openSheets[openSheets.length - 1];
const closeSheetLayer = (id: number) => {
  if (openSheets.includes(id)) setOpenSheets(openSheets.filter((s) => s !== id));
};
const SheetId = createContext<number | undefined>(undefined);

/** The widest a sheet grows: on a tablet on its side it stands in the middle, as wide as upright. */
const SHEET_MAX_WIDTH = 800;

/** The width of a sheet in a window of these sizes. */
export const sheetWidth = (sizing: WindowSizes) => Math.min(sizing.width, SHEET_MAX_WIDTH);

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
export const Sheet = forwardRef<DesignSheetHandle, SheetProps>(function Sheet(
  { snapPoints, color, onDismiss, children },
  ref,
) {
  const insets = useSafeAreaInsets();
  const sizing = useSizing();
  const side = Math.max(0, (sizing.width - sheetWidth(sizing)) / 2);
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const id = useMemo(() => nextSheetId++, []);
  useEffect(() => () => closeSheetLayer(id), [id]);
  useImperativeHandle(ref, () => ({
    present: () => {
      setOpen(true);
      setOpenSheets([...openSheets.filter((s) => s !== id), id]);
      modal.current?.present();
    },
    dismiss: () => {
      // A sheet on its way out is silent at once: the dialog that follows it (the permission
      // dialog after the photo picker) is then the only one screen readers hear.
      closeSheetLayer(id);
      modal.current?.dismiss();
    },
  }));
  // Android's back button closes the topmost sheet (the last one to listen) instead of the screen;
  // the browser's back does the same.
  useEffect(() => {
    if (!open) return;
    const close = () => modal.current?.dismiss();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    const stopBrowserBack = closeOnBrowserBack(close);
    return () => {
      sub.remove();
      stopBrowserBack();
    };
  }, [open]);
  const dismissed = () => {
    setOpen(false);
    closeSheetLayer(id);
    onDismiss?.();
  };
  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      stackBehavior="push"
      topInset={insets.top}
      style={side > 0 ? { marginHorizontal: side } : undefined}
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
      onAnimate={(_from, to) => {
        if (to === -1) closeSheetLayer(id);
      }}
      onDismiss={dismissed}
    >
      <SheetId.Provider value={id}>
        {snapPoints ? children : <BottomSheetView>{children}</BottomSheetView>}
      </SheetId.Provider>
    </BottomSheetModal>
  );
});

interface SheetDialogProps {
  /** The sheet's name for screen readers. */
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A sheet's content as screen readers meet it: one modal dialog with its name, or nothing while
 * another sheet lies over it.
 */
export function SheetDialog({ label, testID, style, children }: SheetDialogProps) {
  const id = useContext(SheetId);
  const covered = useSyncExternalStore(
    subscribeLayers,
    () => id !== undefined && topSheet() !== id,
  );
  return (
    <View
      testID={testID}
      role="dialog"
      aria-modal={!covered}
      aria-label={label}
      aria-hidden={covered || undefined}
      accessibilityViewIsModal={!covered}
      style={style}
    >
      {children}
    </View>
  );
}

interface WindowSheetProps extends Omit<SheetProps, 'onDismiss'> {
  /** Open while true; set false, it slides away. */
  visible: boolean;
  /** The sheet is gone, however it was closed. */
  onClose: () => void;
}

/**
 * The sheet of a screen that has no sheets of its own (the profile): the same sheet, in a window
 * of its own over the whole app, bottom bar included.
 */
export function WindowSheet({ visible, onClose, children, ...sheet }: WindowSheetProps) {
  const ref = useRef<DesignSheetHandle>(null);
  const { width } = useSizing();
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
    <ModalWindow
      visible
      transparent
      animationType="none"
      onRequestClose={() => ref.current?.dismiss()}
      statusBarTranslucent
    >
      <GestureRoot style={[styles.window, { maxWidth: width }]}>
        <BottomSheetModalProvider>
          <Sheet ref={ref} onDismiss={gone} {...sheet}>
            {children}
          </Sheet>
        </BottomSheetModalProvider>
      </GestureRoot>
    </ModalWindow>
  );
}

/** The title at the left and the close icon at the right, as every picker sheet starts. */
export function SheetTitleRow({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const sizing = useSizing();
  return (
    <View style={styles.titleRow}>
      <View style={styles.title}>
        <AutoSizeText
          style={[theme.text.displayMedium, { color: theme.colors.primaryColor }]}
          maxLines={1}
          minFontSize={12}
          ellipsis
        >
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
        <Glyph name="close" size={sizing.pick(30, 24)} color={theme.colors.primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FAFAFA', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  // In the browser the app is a phone-wide column; its sheets stay in it.
  window: { flex: 1, width: '100%', alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 14 },
  title: { flex: 1, marginRight: 8 },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -10,
  },
});
