import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { hardwareBack } from '../../platform/hardwareBack';
import { useLayerFocus } from './layerFocus';

export interface ModalLayerProps {
  visible: boolean;
  /** The back key and the system's close request while shown; absent, both do nothing. */
  onRequestClose?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  testID?: string;
  children?: ReactNode;
}

/**
 * The window-covering layer every pop-up and the loader are drawn in. While shown it takes the
 * device's back key, the newest shown layer first, so a screen's own back handling is reached only
 * when none is shown. It is drawn only while shown: a closing pop-up is gone at once, so no touch
 * or focus meant for the page under it is taken by its fading remains.
 */
export function ModalLayer({ visible, onRequestClose, animationType = 'fade', testID, children }: ModalLayerProps) {
  const latest = useRef(onRequestClose);
  // Both before paint: a press in the pop-up's first frame is its own, never the screen's.
  useLayoutEffect(() => {
    latest.current = onRequestClose;
  });

  useLayoutEffect(() => {
    if (!visible) return undefined;
    return hardwareBack.addLayer(() => latest.current?.());
  }, [visible]);
  useLayerFocus(visible);

  if (!visible) return null;
  return (
    <Modal visible transparent animationType={animationType} onRequestClose={() => latest.current?.()} testID={testID}>
      {children}
    </Modal>
  );
}
