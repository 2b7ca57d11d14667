import { Glyph } from '@/components/glyph';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PhotoIssue } from '@/core';
import { AssetPicture } from '@/components/asset-picture';
import { DecoratedBoxWidget } from '@/components/sheet/decorated-box-widget';
import {
  Sheet,
  SheetDialog,
  SheetTitleRow,
  type DesignSheetHandle,
} from '@/components/overlays/sheet';
import type { MediaSource } from '@/platform/media-picker';
import { AppTheme, cardElevation } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';
import { AllowDialog, type AllowDialogRequest, type PhotoBoxContext } from './allow-dialog';
import type { DesignFlow } from './design-flow';
import { MediaPickerManager } from './media-picker-manager';
import { PhotoCheckSheet } from './photo-check-sheet';
import { RegionControls } from './region-controls';

interface Props {
  flow: DesignFlow;
}

// A tablet's box is as wide as the screen: a taller one shows the photo at a size worth checking.
export const PHOTO_BOX_HEIGHT = Sizing.pick(460, 274);

/**
 * The photo box of a design screen: empty, it invites the user to add a photo and offers advice;
 * filled, it shows the photo with a button that removes it. It follows the flow's photo field.
 */
export function PhotoBox({ flow }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const theme = AppTheme.lightTheme;
  const image = flow.useFields((f) => f.image);
  const infoSheet = useRef<DesignSheetHandle>(null);
  const pickerSheet = useRef<DesignSheetHandle>(null);
  const [dialog, setDialog] = useState<AllowDialogRequest | null>(null);
  const [photoIssues, setPhotoIssues] = useState<PhotoIssue[] | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const context = useMemo<PhotoBoxContext>(
    () => ({
      mounted: () => mounted.current,
      openInfoSheet: () => infoSheet.current?.present(),
      openPickerSheet: () => pickerSheet.current?.present(),
      showAllowDialog: setDialog,
      showPhotoWarning: setPhotoIssues,
    }),
    [infoSheet, pickerSheet],
  );
  const [ops] = useState(() => new MediaPickerManager(flow));

  // The pick starts and the sheet closes at once; the system picker opens over the screen.
  const pick = useCallback(
    (source: MediaSource) => {
      void ops.pickImage(context, source);
      pickerSheet.current?.dismiss();
    },
    [ops, context, pickerSheet],
  );

  const titleStyle: TextStyle = { ...theme.text.displayMedium, color: theme.colors.primaryColor };

  return (
    <View testID={`${flow.key}-photo-box`} style={styles.card}>
      {image ? (
        <>
          {/* The whole photo is what will be redesigned, so none of it is cut: it stands letterboxed
              over a blurred cover of itself, which fills the box's sides or top and bottom. */}
          <View style={styles.photo}>
            <Image
              source={{ uri: image.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              blurRadius={24}
              // Decorative: an empty label is the browser's empty alt, which screen readers skip.
              accessible={false}
              accessibilityLabel=""
            />
            <Image
              testID={`${flow.key}-photo`}
              source={{ uri: image.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              accessible
              accessibilityLabel={t('title.your_photo')}
            />
          </View>
          {/* A 44-point target around the 32-point circle. */}
          <Pressable
            testID={`${flow.key}-remove-photo`}
            accessibilityRole="button"
            accessibilityLabel={t('title.remove_photo')}
            onPress={() => ops.removeImage()}
            style={styles.remove}
          >
            <View style={styles.removeCircle}>
              <Glyph name="close" size={18} color={theme.colors.onAccentText} />
            </View>
          </Pressable>
          <RegionControls flow={flow} photo={image} />
        </>
      ) : (
        <>
          <View style={styles.empty}>
            <AssetPicture
              path={flow.photo.picture}
              style={styles.picture}
              contentFit="contain"
              testID={`${flow.key}-empty-picture`}
            />
            <Text style={[theme.text.displayMedium, styles.emptyText]} numberOfLines={2}>
              {t(flow.photo.text)}
            </Text>
            <Pressable
              testID={`${flow.key}-add-photo`}
              accessibilityRole="button"
              accessibilityLabel={t('title.add_photo')}
              onPress={() => ops.showPicker(context)}
              style={({ pressed }) => [styles.add, pressed && styles.pressed]}
            >
              <Glyph name="plus" size={24} color={theme.colors.onAccentText} />
              <Text style={[theme.text.displayMedium, styles.addLabel]} numberOfLines={1}>
                {t('title.add_photo')}
              </Text>
            </Pressable>
          </View>
          <Pressable
            testID={`${flow.key}-photo-info`}
            accessibilityRole="button"
            accessibilityLabel={t('title.photo_advice')}
            onPress={() => ops.showInfoPicker(context)}
            style={styles.info}
          >
            <Glyph name="info-circle" size={28} color={theme.colors.primary} />
          </Pressable>
        </>
      )}

      <Sheet ref={infoSheet}>
        <SheetDialog
          testID={`${flow.key}-info-sheet`}
          label={t('title.photo_advice')}
          style={[styles.infoSheet, { paddingBottom: 18 + insets.bottom }]}
        >
          <DecoratedBoxWidget />
          <Text style={[titleStyle, styles.advice]}>{t(flow.photo.advice)}</Text>
        </SheetDialog>
      </Sheet>

      <Sheet ref={pickerSheet}>
        <SheetDialog
          testID={`${flow.key}-picker-sheet`}
          label={t('title.select_media')}
          style={[styles.pickerSheet, { paddingBottom: 14 + insets.bottom }]}
        >
          <DecoratedBoxWidget />
          <SheetTitleRow
            title={t('title.select_media')}
            onClose={() => pickerSheet.current?.dismiss()}
            testID={`${flow.key}-picker-close`}
          />
          <PickerOptions ops={ops} onPick={pick} textStyle={titleStyle} testID={flow.key} />
        </SheetDialog>
      </Sheet>

      <AllowDialog request={dialog} onClose={() => setDialog(null)} />
      <PhotoCheckSheet
        testID={`${flow.key}-photo-check`}
        issues={photoIssues}
        onKeep={() => setPhotoIssues(null)}
        onPickAnother={() => {
          setPhotoIssues(null);
          ops.removeImage();
          ops.showPicker(context);
        }}
      />
    </View>
  );
}

/** The gallery and camera cards of the picker sheet, as the operations object builds them. */
function PickerOptions({
  ops,
  onPick,
  textStyle,
  testID,
}: {
  ops: MediaPickerManager;
  onPick: (source: MediaSource) => void;
  textStyle: TextStyle;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      {ops.buildCard(
        'photo',
        () => onPick('gallery'),
        textStyle,
        t('title.choose_gallery'),
        `${testID}-pick-gallery`,
      )}
      {ops.buildCard(
        'camera',
        () => onPick('camera'),
        textStyle,
        t('title.take_photo'),
        `${testID}-pick-camera`,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    height: PHOTO_BOX_HEIGHT,
    borderRadius: 16,
    backgroundColor: AppTheme.lightTheme.colors.card,
    ...cardElevation,
  },
  photo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
  },
  remove: {
    position: 'absolute',
    top: 2,
    end: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, margin: 12, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 130, width: '100%' },
  emptyText: { textAlign: 'center', marginHorizontal: 14, marginTop: 12, marginBottom: 10 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: AppTheme.lightTheme.colors.primary,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  addLabel: { color: AppTheme.lightTheme.colors.onAccentText, marginStart: 8 },
  pressed: { opacity: 0.85 },
  info: {
    position: 'absolute',
    top: 4,
    end: 2,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoSheet: { minHeight: 160, padding: 18 },
  advice: { marginTop: 10 },
  pickerSheet: { padding: 14 },
});
