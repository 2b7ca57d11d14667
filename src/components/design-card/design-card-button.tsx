import { Glyph } from '@/components/glyph';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  base64Encode,
  isRtl,
  log,
  readImageSize,
  tr,
  type CardScene,
  type DesignCardContent,
  type FlowDescriptor,
  type ImageHive,
} from '@/core';
import { cardNames, layoutDesignCard } from '@/core/design-card/design-card';
import { CardRaster, measureCardText } from '@/platform/card-raster';
import { CustomIconButtons } from '@/components/controls/custom-icon-buttons';
import { DialogFrame } from '@/components/overlays/dialog-frame';
import { sheetWidth, SheetTitleRow } from '@/components/overlays/sheet';
import { DecoratedBoxWidget } from '@/components/sheet/decorated-box-widget';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import { ImageManager } from '@/utility/image-manager';
import { SharePlusManager } from '@/utility/share-plus-manager';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { useMounted } from '@/utility/use-mounted';

/** Where a card's pictures and choices come from: a result screen's flow, or a stored design. */
export type DesignCardSource = { flow: FlowDescriptor } | { record: ImageHive };

interface CardJob {
  id: number;
  scene: CardScene;
  before: Uint8Array;
  after: Uint8Array;
}

const sizeOf = (bytes: Uint8Array) => readImageSize(bytes) ?? { width: 1, height: 1 };

/** A one-time read of the pictures and choices, at the moment of the tap; null without a result. */
export function readCardSource(
  source: DesignCardSource,
): (Omit<CardJob, 'id' | 'scene'> & { content: DesignCardContent }) | null {
  let before: Uint8Array | null;
  let after: Uint8Array | null;
  let names: ReturnType<typeof cardNames>;
  if ('record' in source) {
    const r = source.record;
    before = r.beforeImage;
    after = r.generatedImage;
    names = cardNames({
      kind: r.kind,
      type: r.type,
      style: r.style,
      details: r.details,
      colorPalette: r.colorPalette,
    });
  } else {
    const k = source.flow;
    const s = k.provider().getState();
    ({ before, generated: after } = k.progressOf(s));
    names = cardNames({ kind: k.kind, ...k.recordOf(s) });
  }
  if (!before?.length || !after?.length) return null;
  return {
    before,
    after,
    content: {
      before: sizeOf(before),
      after: sizeOf(after),
      ...names,
      labels: { before: tr('title.before'), after: tr('title.after'), brand: tr('title.velmora') },
      rtl: isRtl(),
    },
  };
}

let jobs = 0;

/**
 * The fourth action of the result and detail screens: makes one picture with the photo and the
 * redesign side by side, the type and style names and the palette, and offers to save or share it
 * with the same helpers as the other actions.
 */
export function DesignCardButton({
  source,
  testID,
}: {
  source: DesignCardSource;
  testID?: string;
}) {
  const sizing = useSizing();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [job, setJob] = useState<CardJob | null>(null);
  const [png, setPng] = useState<Uint8Array | null>(null);
  const theme = useAppTheme();
  const preview = useMemo(() => (png ? `data:image/png;base64,${base64Encode(png)}` : null), [png]);

  const open = () => {
    const data = readCardSource(source);
    if (!data) return;
    setPng(null);
    setJob({
      id: ++jobs,
      scene: layoutDesignCard(data.content, measureCardText),
      before: data.before,
      after: data.after,
    });
  };
  const close = () => {
    setJob(null);
    setPng(null);
  };
  const failed = (e: unknown) => {
    log.warn('The design card could not be made', e);
    close();
    if (mounted.mounted) SnackBarManager.showErrorSnackBar(tr('card.failed'));
  };

  const title = t('card.title');
  // On a tablet on its side the sheet is as wide as upright and the card as high as leaves its
  // buttons in view.
  const fitted = sizing.isLandscape
    ? { maxHeight: sizing.height - insets.top - insets.bottom - LANDSCAPE_SHEET_ROOM }
    : null;
  return (
    <>
      <CustomIconButtons testID={testID} label={t('card.action')} icon="columns" onPress={open} />
      <DialogFrame
        visible={job !== null}
        onClose={close}
        label={title}
        placement="bottom"
        dim={0.35}
        backdropTestID="design-card-backdrop"
        testID="design-card-sheet"
        style={[
          styles.sheet,
          {
            maxWidth: sheetWidth(sizing),
            maxHeight: sizing.height - insets.top,
            paddingBottom: 18 + insets.bottom,
          },
        ]}
        beside={
          job && !png ? (
            <CardRaster
              key={job.id}
              scene={job.scene}
              before={job.before}
              after={job.after}
              onDone={setPng}
              onError={failed}
            />
          ) : null
        }
      >
        {job ? (
          <>
            <DecoratedBoxWidget />
            <SheetTitleRow title={title} onClose={close} testID="design-card-close" />
            <ScrollView bounces={false} contentContainerStyle={styles.body}>
              {preview ? (
                <Image
                  testID="design-card-preview"
                  source={{ uri: preview }}
                  style={[
                    styles.preview,
                    { aspectRatio: job.scene.width / job.scene.height },
                    fitted,
                  ]}
                  contentFit="contain"
                  accessible
                  accessibilityLabel={t('card.preview')}
                />
              ) : (
                <View
                  testID="design-card-making"
                  style={[
                    styles.preview,
                    styles.making,
                    { aspectRatio: job.scene.width / job.scene.height },
                    fitted,
                  ]}
                >
                  <ActivityIndicator color={theme.colors.accentText} />
                  <Text style={[theme.text.bodyMedium, styles.makingText]}>{t('card.making')}</Text>
                </View>
              )}
              <View style={styles.actions}>
                <SheetButton
                  testID="design-card-save"
                  icon="download"
                  label={t('title.save')}
                  filled
                  disabled={!png}
                  onPress={() => {
                    if (png) void new ImageManager().saveImage(png, mounted);
                  }}
                />
                <SheetButton
                  testID="design-card-share"
                  icon="share"
                  label={t('title.share')}
                  disabled={!png}
                  onPress={() => {
                    if (png) void SharePlusManager.shareImage(png, mounted);
                  }}
                />
              </View>
            </ScrollView>
          </>
        ) : null}
      </DialogFrame>
    </>
  );
}

/** The sheet's title row, its buttons and its margins. */
const LANDSCAPE_SHEET_ROOM = 190;

interface SheetButtonProps {
  testID: string;
  icon: 'download' | 'share';
  label: string;
  filled?: boolean;
  disabled: boolean;
  onPress: () => void;
}

function SheetButton({ testID, icon, label, filled, disabled, onPress }: SheetButtonProps) {
  const theme = useAppTheme();
  const color = filled ? theme.colors.onAccentText : theme.colors.primaryColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        (pressed || disabled) && { opacity: disabled ? 0.5 : 0.85 },
      ]}
    >
      <Glyph name={icon} size={20} color={color} accessible={false} />
      <Text style={[theme.text.bodyMedium, styles.buttonLabel, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FAFAFA',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 18,
    paddingHorizontal: 18,
  },
  body: { gap: 16 },
  preview: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  making: {
    backgroundColor: AppTheme.lightTheme.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  makingText: { color: AppTheme.lightTheme.colors.primaryColor },
  actions: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: AppTheme.lightTheme.colors.primary },
  outlined: { borderWidth: 1, borderColor: '#BDBDBD', backgroundColor: '#FFFFFF' },
  buttonLabel: { flexShrink: 1 },
});
