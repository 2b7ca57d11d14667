import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { closeOnBrowserBack } from '@/platform/back-guard';
import { ModalWindow } from './modal-window';

interface Props {
  visible: boolean;
  /** The system back action, Escape in the browser, and a tap outside unless `keepOnTapOutside`. */
  onClose: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  role?: 'dialog' | 'alertdialog';
  /** Centred and fading (dialogs), or at the bottom edge and sliding up (the card's sheet). */
  placement?: 'center' | 'bottom';
  /** How dark the backdrop is, from 0 to 1. */
  dim?: number;
  /** The space between the backdrop's edges and a centred dialog. */
  margin?: number;
  /** A tap outside does nothing: only the dialog's own buttons or the back action close it. */
  keepOnTapOutside?: boolean;
  backdropTestID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The dialog's content; without it only the backdrop shows (a dialog whose request is gone). */
  children?: ReactNode;
  /** Drawn beside the dialog inside the same window (work that must live as long as it). */
  beside?: ReactNode;
}

/** The raised card of a centred dialog, at most 520 wide and clear of the window's edges. */
export function dialogCard(windowWidth: number): ViewStyle {
  return { ...card.box, maxWidth: Math.min(windowWidth - 48, 520) };
}

const card = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});

/**
 * The modal window of every dialog: the dimmed backdrop, the dialog's box centred or at the
 * bottom, the fade or slide, and what screen readers are told of it.
 */
export function DialogFrame({
  visible,
  onClose,
  label,
  role = 'dialog',
  placement = 'center',
  dim = 0.54,
  margin = 24,
  keepOnTapOutside = false,
  backdropTestID,
  testID,
  style,
  children,
  beside,
}: Props) {
  const { t } = useTranslation();
  const bottom = placement === 'bottom';
  // The browser's back closes the dialog first, as the system back does through the window.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => (visible ? closeOnBrowserBack(() => close.current()) : undefined), [visible]);
  return (
    <ModalWindow
      visible={visible}
      transparent
      animationType={bottom ? 'slide' : 'fade'}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View
        style={[
          styles.backdrop,
          bottom ? styles.bottom : { justifyContent: 'center', padding: margin },
          { backgroundColor: `rgba(0, 0, 0, ${dim})` },
        ]}
      >
        {keepOnTapOutside ? null : (
          <Pressable
            testID={backdropTestID}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('title.close')}
          />
        )}
        {children ? (
          <View
            testID={testID}
            role={role}
            aria-modal
            aria-label={label}
            accessibilityViewIsModal
            style={style}
          >
            {children}
          </View>
        ) : null}
        {beside}
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
