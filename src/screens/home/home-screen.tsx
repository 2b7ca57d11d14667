import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import { pageProvider } from '@/core';
import { useAfterFirstFrame } from '@/platform/after-first-frame';
import { releaseSplash } from '@/platform/splash';
import { AppColors } from '@/theme/theme-constants';
import { restorePendingPhoto } from '../generate/shared/pending-photo';
import { prefetchDeferred } from '../prefetch';
import { BottomBar } from './bottom-bar';
import { tabs } from './tabs';

/**
 * The three tabs in an indexed stack: all stay alive, only the selected one shows. The first
 * frame builds the selected tab only; the others are built right after it, so that the app opens
 * sooner and switching tabs later finds them ready.
 */
export function HomeScreen() {
  const page = useStore(pageProvider(), (s) => s.page);
  const allBuilt = useAfterFirstFrame();
  const router = useRouter();

  // A photo the camera or gallery answered after the system ended the app goes back into the
  // design screen that asked for it.
  useEffect(() => {
    restorePendingPhoto().then(
      (route) => route && router.push(route),
      () => undefined,
    );
    // Once per start: the router object is stable for the home screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!allBuilt) return;
    releaseSplash();
    prefetchDeferred();
  }, [allBuilt]);

  return (
    <View style={styles.screen} testID="home-screen">
      <View style={styles.stack}>
        {tabs.map((Tab, index) => {
          const visible = index === page;
          return (
            <View
              key={index}
              testID={`tab-page-${index}`}
              // Hidden tabs keep their layout (and so their scroll position) but take no input.
              style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
              pointerEvents={visible ? 'auto' : 'none'}
              accessibilityElementsHidden={!visible}
              importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            >
              {(allBuilt || visible) && <Tab />}
            </View>
          );
        })}
      </View>
      <BottomBar page={page} onSelect={(i) => pageProvider().getState().setPage(i)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  stack: { flex: 1 },
  // On the web, visibility also takes hidden tabs out of the focus order and the accessibility tree.
  hidden: (Platform.OS === 'web'
    ? { visibility: 'hidden', zIndex: -1 }
    : { opacity: 0, zIndex: -1 }) as ViewStyle,
});
