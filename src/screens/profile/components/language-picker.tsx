import { useState } from 'react';
import { LanguageSheet } from './language-sheet';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The language sheet of the profile, built when it first opens. In the browser its code comes
 * with the profile's own, in the chunk of the screens behind the home screen. */
export function LanguagePicker({ visible, onClose }: Props) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened ? <LanguageSheet visible={visible} onClose={onClose} /> : null;
}
