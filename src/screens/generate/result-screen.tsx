import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomElevatedButtonIcon } from '@/components/controls/custom-elevated-button-icon';
import { ChangeSomething } from '@/components/controls/change-something';
import { CustomIconButtons } from '@/components/controls/custom-icon-buttons';
import { DesignCardButton } from '@/components/design-card/design-card-button';
import {
  choiceDisplays,
  DetailsDisplay,
  PaletteDisplay,
} from '@/components/display/choice-displays';
import { LoadingScreen } from '@/components/display/loading-screen';
import { ChoicesRow, ResultCard } from '@/components/display/result-card';
import { ResultActions, ResultLayout } from '@/components/display/result-layout';
import { CustomAppBar } from '@/components/navigation/custom-app-bar';
import { ReportButton } from '@/components/report/report-button';
import { setBrowserBackBlocked } from '@/platform/back-guard';
import { useGenerationFlow } from '@/state/use-generation-flow';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';
import { log, tr, type DesignFlowName } from '@/core';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { useResultFields } from './result-fields';
import { restoreDraft } from './shared/design-draft-restore';
import { designFlowOf, type DesignFlow } from './shared/design-flow';

/** What a result screen shows of its flow's design state. */
interface ResultView {
  isLoading: boolean;
  generated: Uint8Array | null;
  before: Uint8Array | null;
  /** The type and style displays, when both are set. */
  choices: ReactNode;
  palette: number | null;
  details: string | null;
}

function useResultView(flow: DesignFlow): ResultView {
  const { type, style, ...shown } = useResultFields(flow);
  return { ...shown, choices: choiceDisplays(flow, type, style) };
}

/**
 * A result address with no generation behind it (a reload during the call, an address opened
 * directly): back to the flow's design screen with the photo and choices of the interrupted run.
 */
function useInterrupted(flow: DesignFlow): boolean {
  const router = useRouter();
  const [interrupted] = useState(() => !flow.progressOf(flow.provider().getState()).isLoading);
  const handled = useRef(false);
  useEffect(() => {
    if (!interrupted || handled.current) return;
    handled.current = true;
    void restoreDraft(flow)
      .catch((e) => log.warn('The interrupted design could not be restored', e))
      .finally(() => {
        SnackBarManager.showErrorSnackBar(tr('snackbar.interrupted'), { closing: true });
        router.replace(flow.designRoute);
      });
  }, [flow, interrupted, router]);
  return interrupted;
}

/**
 * A flow's result screen: the loading view while the image is generated, then the before/after
 * card, its choices, download/share/delete and regenerate.
 */
export function ResultScreen({ flow }: { flow: DesignFlow }) {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const leaving = useRef(false);
  const leave = () => {
    leaving.current = true;
    setBrowserBackBlocked(false);
  };
  const interrupted = useInterrupted(flow);
  const handle = useGenerationFlow(flow, undefined, { onClose: leave, start: !interrupted });
  const view = useResultView(flow);
  const theme = useAppTheme();

  // The system back (hardware back, browser back) may not leave the result; the arrow may.
  useEffect(() => {
    // An interrupted run's screen leaves by itself, at once.
    if (view.isLoading || interrupted) return;
    const stopNavigation = navigation.addListener('beforeRemove', (e) => {
      if (!leaving.current) e.preventDefault();
    });
    setBrowserBackBlocked(true);
    return () => {
      setBrowserBackBlocked(false);
      stopNavigation();
    };
  }, [navigation, view.isLoading, interrupted]);

  if (interrupted) return <View style={styles.screen} />;
  if (view.isLoading) {
    const cancel = () => {
      handle.cancel();
      if (router.canGoBack()) router.back();
      else router.replace(flow.designRoute);
    };
    return <LoadingScreen onCancel={cancel} />;
  }

  const back = () => {
    leave();
    if (router.canGoBack()) router.back();
    else router.replace('/');
    flow.clear();
  };
  const remove = () => handle.deleteAndClose();

  return (
    <View style={styles.screen} testID={flow.testIDs.result}>
      <CustomAppBar onBack={back} heading={t('title.your_design')} />
      <ResultLayout
        style={styles.flex}
        contentStyle={styles.content}
        testID="result-landscape"
        footer={
          <View style={[styles.regenerate, { paddingBottom: 20 + insets.bottom }]}>
            <CustomElevatedButtonIcon
              testID="result-regenerate"
              accessibilityLabel={t('title.regenerate')}
              onPress={() => void handle.regenerate()}
              label={
                <Text style={[theme.text.titleMedium, { color: theme.colors.onAccentText }]}>
                  {t('title.regenerate')}
                </Text>
              }
            />
          </View>
        }
      >
        {view.generated && view.before ? (
          <>
            <ResultCard
              before={view.before}
              after={view.generated}
              aspectRatio={handle.aspectRatio}
            >
              {view.choices ? <ChoicesRow>{view.choices}</ChoicesRow> : null}
              {view.palette !== null ? <PaletteDisplay palette={view.palette} /> : null}
              {/* A changed result shows its change where a custom text would stand. */}
              {(handle.changeText ?? view.details) !== null ? (
                <DetailsDisplay text={handle.changeText ?? view.details ?? ''} />
              ) : null}
            </ResultCard>
            <ResultActions>
              <CustomIconButtons
                testID="result-download"
                label={t('title.download')}
                icon="download"
                onPress={() => void handle.save()}
              />
              <CustomIconButtons
                testID="result-share"
                label={t('title.share')}
                icon="share"
                onPress={() => void handle.share()}
              />
              <CustomIconButtons
                testID="result-delete"
                label={t('title.delete')}
                icon="trash"
                onPress={remove}
              />
              {/* A changed result's card names its change, as its stored record does. */}
              <DesignCardButton
                testID="result-card-action"
                source={
                  handle.changeText && handle.flow.currentResult
                    ? { record: handle.flow.currentResult }
                    : { flow }
                }
              />
            </ResultActions>
            <ChangeSomething
              testID="result-change"
              placeholder={`refine.${flow.key}`}
              onApply={(text) => void handle.refine(text)}
            />
            <ReportButton testID="result-report" design={() => handle.flow.currentResult} />
          </>
        ) : null}
      </ResultLayout>
    </View>
  );
}

/** A flow's result screen, named by the route. */
export function FlowResultScreen({ flow }: { flow: DesignFlowName }) {
  return <ResultScreen flow={designFlowOf(flow)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  flex: { flex: 1 },
  content: { paddingHorizontal: 14, paddingTop: 8, gap: 20, paddingBottom: 12 },
  regenerate: { paddingHorizontal: 14, paddingTop: 20 },
});
