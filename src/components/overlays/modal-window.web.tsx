import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// react-native-web's own Modal pieces (the portal, the fade/slide and the focus trap), without
// its window element: that one keeps aria-modal while it has no role (opening, closing, under
// another window) and, named, would be a second dialog around the overlay's own.
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation';
import ModalFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap';
import ModalPortal from 'react-native-web/dist/exports/Modal/ModalPortal';
import type { ModalWindowProps } from './modal-window';

export type { ModalWindowProps } from './modal-window';

// The open windows, the last one on top: only that one traps the focus and hears Escape.
const stack: { id: number; setActive: (on: boolean) => void }[] = [];
let nextId = 0;

function notify() {
  stack.forEach((w, i) => w.setActive(i === stack.length - 1));
}
function remove(id: number) {
  const i = stack.findIndex((w) => w.id === id);
  if (i === -1) return;
  stack[i].setActive(false);
  stack.splice(i, 1);
  notify();
}

export function ModalWindow({
  visible,
  transparent,
  animationType = 'none',
  onRequestClose,
  children,
}: ModalWindowProps) {
  const id = useMemo(() => nextId++, []);
  const [active, setActive] = useState(false);
  const shown = useCallback(() => {
    remove(id);
    stack.push({ id, setActive });
    notify();
  }, [id]);
  const dismissed = useCallback(() => remove(id), [id]);
  useEffect(() => () => remove(id), [id]);
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      onRequestClose();
    };
    document.addEventListener('keyup', onKey, false);
    return () => document.removeEventListener('keyup', onKey, false);
  }, [active, onRequestClose]);
  return (
    <ModalPortal>
      <ModalAnimation
        animationType={animationType}
        visible={visible}
        onShow={shown}
        onDismiss={dismissed}
      >
        <ModalFocusTrap active={active}>
          <View style={[styles.window, transparent ? null : styles.opaque]}>
            <View style={styles.container}>{children}</View>
          </View>
        </ModalFocusTrap>
      </ModalAnimation>
    </ModalPortal>
  );
}

const styles = StyleSheet.create({
  window: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  opaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});
