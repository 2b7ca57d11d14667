/*
 * Serves the root path: redirects to /onboarding while onBoardingControl is falsy, otherwise shows
 * the home screen inside the rating widget, whose feedback keys are translated for a snack bar.
 */
import { Redirect } from 'expo-router';
import { HiveTransactions, tr } from '@/core';
import { HomeScreen } from '@/screens/home/home-screen';
import { RateMyAppInitWidget } from '@/components/overlays/rate-my-app-init-widget';
import { SnackBarManager } from '@/utility/snackbar-manager';

export default function Index() {
  if (!HiveTransactions.onBoardingControl()) return <Redirect href="/onboarding" />;
  return (
    <RateMyAppInitWidget onFeedback={(key) => SnackBarManager.showSuccessSnackBar(tr(key))}>
      <HomeScreen />
    </RateMyAppInitWidget>
  );
}
