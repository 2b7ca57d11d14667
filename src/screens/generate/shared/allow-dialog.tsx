import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log, type PhotoIssue } from '@/core';
import { AssetPicture } from '@/components/asset-picture';
import { DialogFrame, dialogCard } from '@/components/overlays/dialog-frame';
import { openAppSettings } from '@/platform/media-picker';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';
import { FontFamily } from '@/theme/fonts';
import { useSizing } from '@/theme/sizing';

export interface AllowDialogRequest {
  title: string;
  message: string;
  /** The vector picture shown under the title. */
  picture: string;
}

/** What the photo actions need of the box that started them. */
export interface PhotoBoxContext {
  /** Whether the box is still part of the shown screen. */
  mounted(): boolean;
  openInfoSheet(): void;
  openPickerSheet(): void;
  showAllowDialog(request: AllowDialogRequest): void;
  /** Says why a photo just picked may give a weak result. */
  showPhotoWarning?(issues: PhotoIssue[]): void;
}

export const DialogManager = {
  /** Opens the permission dialog over the box's screen and returns at once. */
  allowDialog(context: PhotoBoxContext, title: string, message: string, picture: string): void {
    context.showAllowDialog({ title, message, picture });
  },
};

interface Props {
  request: AllowDialogRequest | null;
  onClose: () => void;
}

/**
 * The dialog that leads to the app's page in the system settings. Its one button opens that
 * page and leaves the dialog open; a tap outside or the system back action closes it.
 */
export function AllowDialog({ request, onClose }: Props) {
  const sizing = useSizing();
  const { t } = useTranslation();
  const theme = useAppTheme();
  const openSettings = () => {
    openAppSettings().catch((e) => log.error('Could not open the app settings', e));
  };
  return (
    <DialogFrame
      visible={!!request}
      onClose={onClose}
      label={request?.title ?? ''}
      role="alertdialog"
      backdropTestID="allow-dialog-backdrop"
      testID="allow-dialog"
      style={[dialogCard(sizing.width), styles.dialog]}
    >
      {request ? (
        <>
          <Text style={[theme.text.titleMedium, styles.title]}>{request.title}</Text>
          <AssetPicture path={request.picture} style={styles.picture} />
          <Text
            style={[theme.text.titleSmall, styles.message, { lineHeight: sizing.pick(28, 18) }]}
          >
            {request.message}
          </Text>
          <View style={styles.actions}>
            <Pressable
              testID="allow-dialog-settings"
              accessibilityRole="button"
              accessibilityLabel={t('text.settings')}
              onPress={openSettings}
              style={({ pressed }) => [styles.button, pressed && { opacity: 0.85 }]}
            >
              <Text
                style={[
                  theme.text.titleMedium,
                  styles.buttonLabel,
                  { fontSize: sizing.pick(20, 16) },
                ]}
              >
                {t('text.settings')}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  title: { fontFamily: FontFamily.medium, textAlign: 'center' },
  picture: { height: 82, width: '100%', marginTop: 14 },
  message: { marginTop: 16, textAlign: 'center' },
  actions: { marginTop: 20, alignItems: 'flex-end' },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.lightTheme.colors.primary,
    elevation: 2,
  },
  buttonLabel: { fontFamily: FontFamily.medium, color: AppTheme.lightTheme.colors.onAccentText },
});
