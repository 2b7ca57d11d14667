import { Share } from 'react-native';

/** How a text left the app: through the share sheet, or copied to the clipboard instead. */
export type TextShared = 'shared' | 'copied';

/** Opens the system share sheet with a text and its subject. */
export async function shareText(message: string, subject: string): Promise<TextShared> {
  await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  return 'shared';
}
