import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AssetPaths, HiveTransactions, isRtl, type TranslationKey } from '@/core';
import { scrollSign } from '@/platform/direction';
import { releaseSplash } from '@/platform/splash';
import { Sizing } from '@/theme/sizing';
import { CustomAndroidButton } from './widgets/custom-android-button';
import { easeInOut } from './widgets/indicator';
import { OnboardingPage } from './widgets/onboarding-page';

const pages = [0, 1, 2].map((i) => ({
  picture: AssetPaths.onboarding[i],
  title: `onboarding.title_${i + 1}` as `onboarding.title_${1 | 2 | 3}` satisfies TranslationKey,
  subtitle:
    `onboarding.subtitle_${i + 1}` as `onboarding.subtitle_${1 | 2 | 3}` satisfies TranslationKey,
}));

const TURN_MS = 300;

/** First run: three pages, swiped or turned with the arrow; the last arrow opens the home screen. */
export function OnBoardingScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(Sizing.width);
  const [position, setPosition] = useState(0);
  const animation = useRef<number | undefined>(undefined);

  releaseSplash();

  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  // Right to left, the pages run leftwards and so do the scroll offsets in the browser.
  const sign = scrollSign(isRtl());

  // A turned or unfolded window changes the pages' width: the page shown stays in place.
  const laidOut = useRef(width);
  useEffect(() => {
    if (laidOut.current === width) return;
    laidOut.current = width;
    scroller.current?.scrollTo({ x: sign * Math.round(position) * width, animated: false });
  }, [width, position, sign]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPosition((sign * e.nativeEvent.contentOffset.x) / width);
  };

  // The platform's animated scroll has no duration, so the turn is driven frame by frame.
  const turnTo = useCallback(
    (page: number) => {
      const from = position * width;
      const to = page * width;
      const start = Date.now();
      const step = () => {
        const t = Math.min((Date.now() - start) / TURN_MS, 1);
        scroller.current?.scrollTo({
          x: sign * (from + (to - from) * easeInOut(t)),
          animated: false,
        });
        if (t < 1) animation.current = requestAnimationFrame(step);
        else setPosition(page);
      };
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      animation.current = requestAnimationFrame(step);
    },
    [position, width, sign],
  );

  const next = (index: number) => {
    if (index < pages.length - 1) {
      turnTo(index + 1);
      return;
    }
    HiveTransactions.onBoardingAdd();
    router.push('/');
  };

  return (
    <View testID="onboarding-screen" style={styles.screen} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.screen}
      >
        {pages.map((p, index) => (
          <OnboardingPage
            key={p.picture}
            testID={`onboarding-page-${index}`}
            width={width}
            first={index === 0}
            picture={p.picture}
            title={t(p.title)}
            subtitle={t(p.subtitle)}
            button={
              <CustomAndroidButton
                position={position}
                count={pages.length}
                index={index}
                onNext={() => next(index)}
              />
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
