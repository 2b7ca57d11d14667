import { Redirect } from 'expo-router';
import { HiveTransactions, log, tr } from '@/core';
import { HomeScreen } from '@/screens/home/home-screen';
import { RateMyAppInitWidget } from '@/utility/rate-my-app-init-widget';

export default function Index() {
  if (!HiveTransactions.onBoardingControl()) return <Redirect href="/onboarding" />;
  return (
    <RateMyAppInitWidget onFeedback={(key) => log.debug(tr(key))}>
      <HomeScreen />
    </RateMyAppInitWidget>
  );
}
