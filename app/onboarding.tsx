/*
 * Serves the /onboarding route, where the root route redirects until onboarding is done.
 */
import { OnBoardingScreen } from '@/screens/onboarding/onboarding-screen';

export default OnBoardingScreen;
