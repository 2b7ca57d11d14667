import { Platform } from 'react-native';

const names: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** The platform the app runs on, as a person writes it: support needs to know which build wrote. */
export function platformName(os: string = Platform.OS): string {
  return names[os] ?? os;
}
