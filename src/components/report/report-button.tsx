import * as Application from 'expo-application';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isRtl } from '@/core';
import { Glyph } from '@/components/glyph';
import { DialogFrame } from '@/components/overlays/dialog-frame';
import { SheetTitleRow } from '@/components/overlays/sheet';
import { DecoratedBoxWidget } from '@/components/sheet/decorated-box-widget';
import { AppColors, AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';
import {
  REPORT_REASON_KEYS,
  REPORT_REASONS,
  ReportManager,
  type ReportedDesign,
  type ReportReason,
} from '@/utility/report-manager';
import { useMounted } from '@/utility/use-mounted';

interface Props {
  /** The design shown, read at the moment of the tap; none: nothing to report yet. */
  design: () => ReportedDesign | null | undefined;
  testID: string;
}

/**
 * "Report this picture" under the actions of the result and detail screens: a sheet of reasons,
 * then the mail app with a report to support that names the design (no picture attached).
 */
export function ReportButton({ design, testID }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [reported, setReported] = useState<ReportedDesign | null>(null);
  const theme = AppTheme.lightTheme;
  const title = t('report.title');
  const close = () => setReported(null);
  const choose = (reason: ReportReason) => {
    const d = reported;
    close();
    if (d) {
      void ReportManager.report(
        reason,
        d,
        Application.nativeApplicationVersion ?? '1.0.0',
        mounted,
      );
    }
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setReported(design() ?? null)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Glyph name="flag" size={16} color={AppColors.unselectedLabel} />
        <Text style={[theme.text.bodyMedium, styles.openLabel]}>{title}</Text>
      </Pressable>
      <DialogFrame
        visible={reported !== null}
        onClose={close}
        label={title}
        placement="bottom"
        dim={0.35}
        backdropTestID="report-backdrop"
        testID="report-sheet"
        style={[styles.sheet, { maxWidth: Sizing.width, paddingBottom: 18 + insets.bottom }]}
      >
        {reported ? (
          <>
            <DecoratedBoxWidget />
            <SheetTitleRow title={title} onClose={close} testID="report-close" />
            <Text style={[theme.text.bodyMedium, styles.text]}>{t('report.text')}</Text>
            {REPORT_REASONS.map((reason) => (
              <Pressable
                key={reason}
                testID={`report-${reason}`}
                accessibilityRole="button"
                accessibilityLabel={t(REPORT_REASON_KEYS[reason])}
                onPress={() => choose(reason)}
                style={({ pressed }) => [styles.reason, pressed && styles.pressed]}
              >
                <Text style={[theme.text.titleMedium, styles.reasonLabel]}>
                  {t(REPORT_REASON_KEYS[reason])}
                </Text>
                <Glyph
                  name={isRtl() ? 'angle-left' : 'angle-right'}
                  size={Sizing.pick(30, 22)}
                  color={theme.colors.primary}
                />
              </Pressable>
            ))}
          </>
        ) : null}
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  open: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  openLabel: { color: AppColors.unselectedLabel, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  sheet: {
    width: '100%',
    backgroundColor: '#FAFAFA',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 18,
    paddingHorizontal: 18,
  },
  text: { color: AppColors.primaryColor, marginBottom: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  reasonLabel: { flex: 1 },
});
