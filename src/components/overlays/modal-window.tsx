import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ModalWindowProps {
  visible: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  /** The system back action; Escape in the browser. */
  onRequestClose: () => void;
  statusBarTranslucent?: boolean;
  children?: ReactNode;
}

/**
 * The window an overlay draws in, over the whole app. It says nothing to screen readers itself:
 * the dialog inside it carries the role, the name and the modal flag.
 */
export function ModalWindow(props: ModalWindowProps) {
  return <Modal {...props} />;
}
