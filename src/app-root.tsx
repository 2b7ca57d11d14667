import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { i18n, isRtl } from '@/core';
import { GestureRoot } from '@/components/gesture-root';
import { installTestHooks } from '@/config/test-hooks';
import { directionProps } from '@/platform/direction';
import { AppOverlays } from '@/components/overlays/app-overlays';
import { useAfterFirstFrame } from '@/platform/after-first-frame';
import { warmTextFonts } from '@/theme/fonts';
import { bannerMotionFrom } from '@/components/overlays/lazy-top-banner';
import { bannerIconFrom } from '@/components/overlays/banner-icon';
import { laterIconsFrom } from '@/components/later-icons';
import { deferredChunk } from '@/screens/deferred';
import { AppColors } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';
import { SnackBarManager } from '@/utility/snackbar-manager';

// In the browser the top banner's slide comes with the animation library in the chunk of the
// screens behind the home screen; a banner before that chunk is there shows without the slide.
bannerMotionFrom(async () => (await deferredChunk()).TopBanner);
bannerIconFrom(deferredChunk);
// An icon of a later screen drawn before that chunk is there (a banner's, say) fetches it.
laterIconsFrom(deferredChunk);

/** The app root inside the localisation scope: the router's stack and the phone-sized frame. */
export function AppRoot() {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = 'Velmora';
    installTestHooks({ banners: SnackBarManager });
  }, []);

  return (
    <I18nextProvider i18n={i18n}>
      {/* The router's root already provides the safe-area insets: a second provider would only
          measure them again while the first screen is drawn. */}
      <GestureRoot style={styles.outer}>
        <Frame>
          <StatusBar style="dark" />
          <Stack
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: AppColors.scaffoldBackground },
            }}
          >
            {/* A history tile opens its design with a 300 ms fade-through. */}
            <Stack.Screen
              name="detail-screen/[image-hive]"
              options={{ animation: 'fade', animationDuration: 300 }}
            />
          </Stack>
          <AppOverlays />
          <FontWarmer />
        </Frame>
      </GestureRoot>
    </I18nextProvider>
  );
}

/** Once the first screen is drawn, fetches the font weights it did not need. */
function FontWarmer() {
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (drawn) warmTextFonts();
  }, [drawn]);
  return null;
}

/** The phone-sized frame, laid out in the current language's direction (it follows a change). */
function Frame({ children }: { children: ReactNode }) {
  useTranslation();
  return (
    <View
      style={[styles.frame, Platform.OS === 'web' && { maxWidth: Sizing.width }]}
      {...directionProps(isRtl())}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: '#E0E0E0' },
  frame: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: AppColors.scaffoldBackground,
    overflow: 'hidden',
  },
});
