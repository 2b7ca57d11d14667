import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '@/core';
import { CustomElevatedButtonIcon } from '@/components/controls/custom-elevated-button-icon';
import { BackAppBar } from '@/components/navigation/back-app-bar';
import { AppTheme } from '@/theme/theme-constants';
import { AiNotice } from '@/utility/ai-notice';
import { SnackBarManager } from '@/utility/snackbar-manager';
import type { DesignFlow } from './design-flow';
import { installDesignProbe } from './design-probe';

installDesignProbe();

/** Room below the last card, so that it can be scrolled clear of the floating button. */
export const END_GAP = 100;

interface Props {
  flow: DesignFlow;
  children: ReactNode;
  /** The floating generate button. */
  button: ReactNode;
}

/**
 * The frame of a design screen: the back arrow, the scrolling column of cards and the floating
 * generate button above it. The back arrow pops the screen and then clears the flow's choices;
 * the system back gesture only pops, so the choices are still there on return.
 */
export function DesignScreen({ flow, children, button }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
    flow.clear();
  };
  // The sheets live with the screens that open them, so that the first screen loads without them.
  return (
    <BottomSheetModalProvider>
      <View testID={flow.testIDs.screen} style={styles.screen}>
        <BackAppBar onBack={back} heading={t(flow.keys.title)} />
        <View style={styles.body}>
          <ScrollView
            testID={`${flow.key}-scroll`}
            bounces
            alwaysBounceVertical
            contentContainerStyle={styles.column}
          >
            {children}
            <View style={{ height: END_GAP + insets.bottom }} />
          </ScrollView>
          <View style={[styles.floating, { bottom: 28 + insets.bottom }]}>{button}</View>
        </View>
      </View>
    </BottomSheetModalProvider>
  );
}

/** The gap between the cards of the column. */
export function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The generate button: without a photo, type or style it shows the required-field banner;
 * otherwise it sets the loading flag and opens the result screen, which runs the generation.
 */
export function GenerateButton({ flow }: { flow: DesignFlow }) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = AppTheme.lightTheme;
  const mounted = useRef(true);
  // A second tap while the result screen is on its way would start a second generation.
  const pushing = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      pushing.current = false;
    }, []),
  );

  const press = async () => {
    if (pushing.current) return;
    const f = flow.read();
    if (f.image == null || f.style == null || f.type == null) {
      SnackBarManager.showErrorSnackBar(tr('snackbar.required_field'));
      return;
    }
    // The first time, the user hears where the photo goes and agrees, or stays here.
    pushing.current = true;
    const agreed = await AiNotice.ask();
    pushing.current = false;
    if (!agreed || !mounted.current) return;
    flow.setters().setIsLoading(true);
    pushing.current = true;
    router.push(flow.resultRoute);
  };

  return (
    <CustomElevatedButtonIcon
      testID={`${flow.key}-generate`}
      accessibilityLabel={t('navbar.generate')}
      onPress={() => void press()}
      label={
        <Text
          style={[theme.text.titleMedium, { color: theme.colors.onAccentText }]}
          numberOfLines={1}
        >
          {t('navbar.generate')}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  body: { flex: 1 },
  column: { paddingHorizontal: 14, paddingTop: 4 },
  gap: { height: 10 },
  floating: { position: 'absolute', start: 12, end: 16 },
});
