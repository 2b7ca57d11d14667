// The tabs that the browser loads after the home screen's first frame (tabs.web.tsx).
export { HistoryScreen } from '../history/history-screen';
export { ProfileScreen } from '../profile/profile-screen';
