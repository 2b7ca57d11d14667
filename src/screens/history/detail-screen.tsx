import { useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';
import { Boxes, ImageHive, log } from '@/core';
import { descriptorOfKind } from '@/core/flows/design-flows';
import { ChangeSomething } from '@/components/controls/change-something';
import { CustomIconButtons } from '@/components/controls/custom-icon-buttons';
import { LoadingScreen } from '@/components/display/loading-screen';
import { DesignCardButton } from '@/components/design-card/design-card-button';
import {
  choiceDisplays,
  DetailsDisplay,
  PaletteDisplay,
} from '@/components/display/choice-displays';
import { ChoicesRow, ResultCard } from '@/components/display/result-card';
import { ResultActions, ResultLayout } from '@/components/display/result-layout';
import { CustomAppBar } from '@/components/navigation/custom-app-bar';
import { ReportButton } from '@/components/report/report-button';
import { useRecordChange } from '@/state/use-record-change';
import { AspectRatioManager } from '@/utility/aspect-ratio-manager';
import { ImageManager } from '@/utility/image-manager';
import { SharePlusManager } from '@/utility/share-plus-manager';
import { deleteWithUndo } from '@/utility/undoable-delete';
import { useMounted } from '@/utility/use-mounted';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';

interface Props {
  /** The design's store key, from the path: the screen reads the whole record from the store. */
  recordKey?: number;
}

// The design grows out of its tile as the screen fades in, and shrinks back when it closes.
const grow = new Keyframe({
  0: { opacity: 0, transform: [{ scale: 0.86 }] },
  100: { opacity: 1, transform: [{ scale: 1 }] },
}).duration(300);
const shrink = new Keyframe({
  0: { opacity: 1, transform: [{ scale: 1 }] },
  100: { opacity: 0, transform: [{ scale: 0.86 }] },
}).duration(300);

/** The type and style of a stored design, shown with the catalogue of its kind. */
const choicesOf = (record: ImageHive): ReactNode =>
  choiceDisplays(descriptorOfKind(record.kind), record.type, record.style);

/** One stored design: the before/after card, its choices, and save, share and delete. */
export function DetailScreen({ recordKey }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  const [record, setRecord] = useState<ImageHive | null | undefined>(undefined);
  const [aspectRatio, setAspectRatio] = useState(1);
  const changing = useRecordChange();

  useEffect(() => {
    if (recordKey === undefined) return;
    let alive = true;
    Boxes.getImageGenerated()
      .get(recordKey)
      .then((r) => alive && setRecord(r ?? null))
      .catch((e) => {
        log.warn(`Could not read design ${recordKey}`, e);
        if (alive) setRecord(null);
      });
    return () => {
      alive = false;
    };
  }, [recordKey]);

  useEffect(() => {
    if (!record) return;
    let alive = true;
    AspectRatioManager.calculateAspectRatio(record.generatedImage)
      .then((ratio) => alive && Number.isFinite(ratio) && ratio > 0 && setAspectRatio(ratio))
      .catch((e) => log.warn('Could not decode the stored design', e));
    return () => {
      alive = false;
    };
  }, [record]);

  // The history hides the design at once; the store loses it when the banner with Undo goes.
  const remove = (r: ImageHive) => {
    deleteWithUndo(r);
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  const theme = useAppTheme();
  const missing = record === null || (record === undefined && recordKey === undefined);
  if (changing.changing) return <LoadingScreen />;
  return (
    <Animated.View entering={grow} exiting={shrink} style={styles.screen} testID="detail-screen">
      <CustomAppBar heading={t('title.your_design')} />
      {missing ? (
        <View style={styles.center}>
          <Text style={theme.text.bodyMedium}>{t('title.design_not_found')}</Text>
        </View>
      ) : record ? (
        <ResultLayout contentStyle={styles.content} testID="detail-landscape">
          <ResultCard
            before={record.beforeImage}
            after={record.generatedImage}
            aspectRatio={aspectRatio}
          >
            {choicesOf(record) ? <ChoicesRow>{choicesOf(record)}</ChoicesRow> : null}
            {record.colorPalette !== null && record.colorPalette !== undefined ? (
              <PaletteDisplay palette={record.colorPalette} />
            ) : null}
            {record.details !== null && record.details !== undefined ? (
              <DetailsDisplay text={record.details} />
            ) : null}
          </ResultCard>
          <ResultActions>
            <CustomIconButtons
              testID="detail-save"
              label={t('title.save')}
              icon="download"
              onPress={() => new ImageManager().saveImage(record.generatedImage, mounted)}
            />
            <CustomIconButtons
              testID="detail-share"
              label={t('title.share')}
              icon="share"
              onPress={() => SharePlusManager.shareImage(record.generatedImage, mounted)}
            />
            <CustomIconButtons
              testID="detail-delete"
              label={t('title.delete')}
              icon="trash"
              onPress={() => remove(record)}
            />
            <DesignCardButton testID="detail-card" source={{ record }} />
          </ResultActions>
          <ChangeSomething
            testID="detail-change"
            placeholder={`refine.${descriptorOfKind(record.kind).key}`}
            onApply={(text) => changing.change(record, text)}
          />
          <ReportButton testID="detail-report" design={() => record} />
        </ResultLayout>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 20, gap: 20 },
});
