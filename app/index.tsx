import { Redirect } from 'expo-router';
import { HiveTransactions } from '@/core';
import { HomeScreen } from '@/screens/home/home-screen';

export default function Index() {
  if (!HiveTransactions.onBoardingControl()) return <Redirect href="/onboarding" />;
  return <HomeScreen />;
}
