import { HistoryScreen } from '../history/history-screen';
import { ProfileScreen } from '../profile/profile-screen';
import { CardScreen } from '../video/card-screen';

/** The home screen's three tabs, in the order of the bottom bar. */
export const tabs = [CardScreen, HistoryScreen, ProfileScreen];
