/**
 * Where modals draw: one layer in the app's root, above the screens, that
 * every `Modal` portals its content into. Drawing inside the app's own
 * column (not over the whole browser window) keeps a modal the width of
 * the phone the app stands in; a portal keeps the modal's place in the
 * component tree, so it still reads its screen's contexts (the theme).
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { facility, hasFacility, installFacility } from '../registry';

/** The element modals portal into, and who waits for it. */
export class ModalLayer {
  private node: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  /** The layer's element, or null while no host is mounted. */
  current(): HTMLElement | null {
    return this.node;
  }
  /** Set by the host when it mounts and unmounts. */
  attach(node: HTMLElement | null): void {
    if (this.node === node) return;
    this.node = node;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

declare module '../registry' {
  interface Facilities {
    /** The layer that modals draw into. */
    modalLayer: ModalLayer;
  }
}

/** The installed modal layer (created at the first use). */
export function modalLayer(): ModalLayer {
  if (!hasFacility('modalLayer')) installFacility('modalLayer', new ModalLayer());
  return facility('modalLayer');
}

/**
 * The modal layer: mount it once in the root, after the screens, so that
 * it lies above them. It takes no touches itself; only the modals in it do.
 */
export function ModalHost(): React.JSX.Element {
  const layer = modalLayer();
  const ref = useCallback(
    (node: unknown) => {
      layer.attach(node instanceof HTMLElement ? node : null);
    },
    [layer],
  );
  return <View ref={ref as never} testID="modal-host" pointerEvents="box-none" style={styles.layer} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 800 },
});
