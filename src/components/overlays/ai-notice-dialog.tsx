import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { AppColors, useAppTheme } from '@/theme/theme-constants';
import { FontFamily } from '@/theme/fonts';
import { useSizing } from '@/theme/sizing';
import { AiNotice, aiNoticeStore } from '@/utility/ai-notice';
import { DialogFrame, dialogCard } from './dialog-frame';

/**
 * Before the first photo leaves the device: what is sent where, a link to the privacy policy,
 * and the choice to agree (kept) or go back. The system back action and Escape go back.
 */
export function AiNoticeDialog() {
  const sizing = useSizing();
  const { t } = useTranslation();
  const open = useStore(aiNoticeStore, (s) => s.open);
  const theme = useAppTheme();
  const title = t('notice.title');
  const back = () => AiNotice.answer(false);
  return (
    <DialogFrame
      visible={open}
      onClose={back}
      label={title}
      role="alertdialog"
      keepOnTapOutside
      testID="ai-notice"
      style={[dialogCard(sizing.width), styles.dialog]}
    >
      {open ? (
        <>
          <Text accessibilityRole="header" style={[theme.text.titleMedium, styles.title]}>
            {title}
          </Text>
          <Text
            style={[theme.text.bodyMedium, styles.message, { lineHeight: sizing.pick(30, 21) }]}
          >
            {t('notice.text')}
          </Text>
          <Pressable
            testID="ai-notice-policy"
            accessibilityRole="link"
            accessibilityLabel={t('profileitems.privacy')}
            onPress={() => openLink(Settings.privacyPolicyUrl)}
            style={styles.link}
          >
            <Text style={[theme.text.bodyMedium, styles.linkText]}>
              {t('profileitems.privacy')}
            </Text>
          </Pressable>
          <View style={styles.actions}>
            <Pressable
              testID="ai-notice-agree"
              accessibilityRole="button"
              accessibilityLabel={t('notice.agree')}
              onPress={() => AiNotice.answer(true)}
              style={({ pressed }) => [styles.button, styles.agree, pressed && styles.pressed]}
            >
              <Text style={[theme.text.titleMedium, styles.agreeLabel]}>{t('notice.agree')}</Text>
            </Pressable>
            <Pressable
              testID="ai-notice-back"
              accessibilityRole="button"
              accessibilityLabel={t('notice.back')}
              onPress={back}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[theme.text.titleMedium, styles.backLabel]}>{t('notice.back')}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.dialogBackground },
  title: { fontFamily: FontFamily.medium },
  message: { marginTop: 14 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', marginTop: 6 },
  linkText: { color: AppColors.accentText, textDecorationLine: 'underline' },
  actions: { marginTop: 12, gap: 4 },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agree: { backgroundColor: AppColors.primary },
  pressed: { opacity: 0.7 },
  backLabel: { fontFamily: FontFamily.medium, color: AppColors.accentText },
  agreeLabel: { fontFamily: FontFamily.medium, color: AppColors.onAccentText },
});
