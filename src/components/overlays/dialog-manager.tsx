import { useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { HiveTransactions, log, type TranslationKey } from '@/core';
import { DialogFrame } from './dialog-frame';
import { FontFamily } from '@/theme/fonts';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';

export const DELETE_RED = '#EF5350';

type Translate = (key: TranslationKey) => string;

interface DialogSpec {
  id: number;
  title: (t: Translate) => string;
  content: (t: Translate) => string;
  actions: (t: Translate, close: () => void) => ReactNode[];
}

const dialogs = createStore<{ dialog: DialogSpec | null }>()(() => ({ dialog: null }));
let nextId = 1;

const isApple = () => Platform.OS === 'ios' || Platform.OS === 'macos';

const close = (id: number) => {
  if (dialogs.getState().dialog?.id === id) dialogs.setState({ dialog: null });
};

/** Opens a confirmation dialog over the current screen; its buttons do the work. */
export function showDialog(spec: Omit<DialogSpec, 'id'>): void {
  dialogs.setState({ dialog: { ...spec, id: nextId++ } });
}

interface ActionOptions {
  /** The label's colour; the platform's own when absent. */
  color?: string;
  testID?: string;
}

function AdaptiveAction({
  label,
  onPress,
  color,
  testID,
}: { label: string; onPress: () => unknown } & ActionOptions) {
  const apple = isApple();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onPress();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={press}
      style={({ pressed }) => [
        apple ? styles.appleAction : styles.materialAction,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[labelStyle(), { color: color ?? (apple ? '#007AFF' : '#FFFFFF') }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const labelStyle = (): TextStyle => ({
  ...AppTheme.lightTheme.text.titleMedium,
  fontFamily: FontFamily.medium,
  fontWeight: '500',
});

async function deleteEverything(closeDialog: () => void): Promise<void> {
  try {
    await HiveTransactions.imageGeneratedDeleteAll();
    closeDialog();
  } catch (e) {
    // The dialog stays open, so the user can try again or cancel.
    log.error('Could not delete the designs', e);
  }
}

export const DialogManager = {
  /** A dialog button in the platform's style: iOS-style on iOS and macOS, a text button elsewhere. */
  adaptiveAction(label: string, onPress: () => unknown, options: ActionOptions = {}): ReactElement {
    return <AdaptiveAction key={label} label={label} onPress={onPress} {...options} />;
  },

  /** The app could not reload for a new reading direction: the user reopens it. */
  restartDialog(): void {
    showDialog({
      title: (t) => t('text.restart_title'),
      content: (t) => t('text.restart_text'),
      actions: (t, closeDialog) => [
        DialogManager.adaptiveAction(t('title.close'), closeDialog, { testID: 'dialog-close' }),
      ],
    });
  },

  /** Asks before removing every stored design; returns at once. */
  deleteDataDialog(): void {
    showDialog({
      title: (t) => t('profileitems.delete_title'),
      content: (t) => t('profileitems.delete_content'),
      actions: (t, closeDialog) => [
        DialogManager.adaptiveAction(t('profileitems.cancel'), closeDialog, {
          testID: 'dialog-cancel',
        }),
        DialogManager.adaptiveAction(
          t('profileitems.delete_button'),
          () => deleteEverything(closeDialog),
          {
            color: DELETE_RED,
            testID: 'dialog-delete',
          },
        ),
      ],
    });
  },
};

/** Where the dialogs open: mounted once in the app root. */
export function DialogHost() {
  const { t } = useTranslation();
  const dialog = useStore(dialogs, (s) => s.dialog);
  const text = useAppTheme().text;
  if (!dialog) return null;
  const dismiss = () => close(dialog.id);
  const apple = isApple();
  const fg = apple ? '#000000' : '#FFFFFF';
  return (
    <DialogFrame
      visible
      onClose={dismiss}
      label={dialog.title(t)}
      role="alertdialog"
      margin={40}
      keepOnTapOutside
      testID="dialog"
      style={apple ? styles.appleBox : styles.materialBox}
    >
      <Text
        accessibilityRole="header"
        style={[labelStyle(), { color: fg }, apple && styles.appleTitle]}
      >
        {dialog.title(t)}
      </Text>
      <Text
        style={[
          text.titleSmall,
          { color: fg },
          apple ? styles.appleContent : styles.materialContent,
        ]}
      >
        {dialog.content(t)}
      </Text>
      <View style={apple ? styles.appleActions : styles.materialActions}>
        {dialog.actions(t, dismiss)}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  materialBox: {
    backgroundColor: '#000000',
    borderRadius: 28,
    padding: 24,
    width: '100%',
    maxWidth: 560,
  },
  materialContent: { marginTop: 16 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  materialAction: {
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 20,
  },
  appleBox: {
    backgroundColor: 'rgba(242, 242, 247, 0.97)',
    borderRadius: 14,
    width: 270,
    overflow: 'hidden',
  },
  appleTitle: { textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  appleContent: { textAlign: 'center', marginTop: 4, marginBottom: 20, marginHorizontal: 16 },
  appleActions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(60, 60, 67, 0.36)',
  },
  appleAction: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
