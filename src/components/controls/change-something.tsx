import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TranslationKey } from '@/core';
import { DialogFrame } from '@/components/overlays/dialog-frame';
import { AppTheme } from '@/theme/theme-constants';

/** A change is a sentence or two; the prompt around it stays well inside the function's limit. */
export const MAX_CHANGE_CHARS = 300;

interface Props {
  /** The flow's examples, shown in the empty field. */
  placeholder: TranslationKey;
  /** Told the text the user wrote, trimmed and not empty. */
  onApply: (text: string) => void;
  testID: string;
}

/**
 * "Change something": a button that opens a short field for what to change on the shown result,
 * written in any of the app's languages.
 */
export function ChangeSomething({ placeholder, onApply, testID }: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const theme = AppTheme.lightTheme;
  const ready = text.trim() !== '';
  const apply = () => {
    if (!ready) return;
    setOpen(false);
    onApply(text.trim());
    setText('');
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('refine.open')}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text style={[theme.text.titleMedium, styles.openText]} numberOfLines={1}>
          {t('refine.open')}
        </Text>
      </Pressable>
      <DialogFrame
        visible={open}
        onClose={() => setOpen(false)}
        label={t('refine.open')}
        testID={`${testID}-dialog`}
        style={styles.dialog}
      >
        <Text style={[theme.text.titleLarge, styles.title]} role="heading">
          {t('refine.label')}
        </Text>
        <TextInput
          testID={`${testID}-text`}
          accessibilityLabel={t('refine.label')}
          placeholder={t(placeholder)}
          placeholderTextColor={theme.colors.unselectedLabel}
          value={text}
          onChangeText={setText}
          maxLength={MAX_CHANGE_CHARS}
          multiline
          autoFocus
          style={[theme.text.bodyLarge, styles.field]}
        />
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            accessibilityLabel={t('refine.cancel')}
            onPress={() => setOpen(false)}
            style={styles.button}
          >
            <Text style={[theme.text.textButton, { color: theme.colors.accentText }]}>
              {t('refine.cancel')}
            </Text>
          </Pressable>
          <Pressable
            testID={`${testID}-apply`}
            accessibilityRole="button"
            accessibilityLabel={t('refine.apply')}
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={apply}
            style={[styles.button, styles.applyButton, !ready && styles.disabled]}
          >
            <Text style={[theme.text.textButton, { color: theme.colors.onAccentText }]}>
              {t('refine.apply')}
            </Text>
          </Pressable>
        </View>
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  open: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 22,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: AppTheme.lightTheme.colors.primary,
    justifyContent: 'center',
  },
  openText: { color: AppTheme.lightTheme.colors.accentText },
  pressed: { opacity: 0.75 },
  dialog: {
    width: '100%',
    maxWidth: 480,
    padding: 20,
    borderRadius: 16,
    backgroundColor: AppTheme.lightTheme.colors.dialogBackground,
    gap: 12,
  },
  title: {},
  field: {
    minHeight: 88,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.24)',
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22, justifyContent: 'center' },
  applyButton: { backgroundColor: AppTheme.lightTheme.colors.primary },
  disabled: { opacity: 0.45 },
});
