import { type ComponentProps, useEffect, useRef } from 'react';
import { BackHandler, Modal, type NativeSyntheticEvent } from 'react-native';

interface OpenOverlay {
  back: () => void;
}

/** The sheets and dialogs open now, oldest first. */
const open: OpenOverlay[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * What is drawn above the pages: the navigation layer asks it first, so that
 * Back closes the newest sheet or dialog before the page under it.
 */
export const overlays = {
  /** Gives the newest overlay the Back; false when none is open. */
  takeBack(): boolean {
    const top = open.at(-1);
    if (!top) return false;
    top.back();
    return true;
  },
  count: (): number => open.length,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * While `isOpen`, the caller is an overlay: Back (the device's key, the
 * browser's Back) runs `onBack` and goes no further. An overlay that must not
 * close passes a function that does nothing, and Back then closes nothing.
 */
export function useOverlayBack(isOpen: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isOpen) return;
    const entry: OpenOverlay = { back: () => latest.current() };
    open.push(entry);
    // Newer listeners hear the key first, so this one comes before the screen's.
    const key = BackHandler.addEventListener('hardwareBackPress', () => {
      entry.back();
      return true;
    });
    changed();
    return () => {
      key.remove();
      open.splice(open.indexOf(entry), 1);
      changed();
    };
  }, [isOpen]);
}

/** React Native's modal, which Back closes (through `onRequestClose`) before the page under it. */
export function OverlayModal(props: ComponentProps<typeof Modal>) {
  const { visible = true, onRequestClose } = props;
  useOverlayBack(visible, () => onRequestClose?.({} as NativeSyntheticEvent<unknown>));
  return <Modal {...props} />;
}
