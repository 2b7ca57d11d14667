import { useState } from 'react';
import { LanguageSheet } from '@/screens/deferred';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The language sheet of the profile, loaded (in the browser) when it first opens. */
export function LanguagePicker({ visible, onClose }: Props) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened ? <LanguageSheet visible={visible} onClose={onClose} /> : null;
}
