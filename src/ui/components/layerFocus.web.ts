import { useLayoutEffect } from 'react';

/**
 * Browser build: the modal library gives the focus back, once a layer is gone, to whatever had it
 * when the layer opened, even when the user has put it somewhere else since (a field of the page
 * the layer uncovered). While shown, the layer hands it a stand-in that is gone by then, and gives
 * the focus back itself only when nothing else has taken it.
 */
export function useLayerFocus(shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown || typeof document === 'undefined') return undefined;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const standIn = document.createElement('span');
    standIn.tabIndex = -1;
    standIn.style.position = 'fixed';
    standIn.style.outline = 'none';
    document.body.appendChild(standIn);
    standIn.focus({ preventScroll: true });
    return () => {
      standIn.remove();
      setTimeout(() => {
        const now = document.activeElement;
        if ((now === null || now === document.body) && opener?.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [shown]);
}
