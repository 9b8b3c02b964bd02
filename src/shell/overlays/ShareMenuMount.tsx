/**
 * Where the root mounts the share menu: `SHOW_SHARE_MENU_MODAL` passes
 * its four plain arguments, in order, to the menu's `showModal` (both
 * flags false when not given). While no menu component is given the
 * event finds no menu and is dropped, as any overlay event is before its
 * overlay exists.
 */
import React, { useEffect, useRef } from 'react';
import { CustomEvent } from '../../core/names/CustomEvent';
import { eventBus } from '../../platform/eventbus';

/** What the root calls on the share menu. */
export interface ShareMenuModalHandle {
  showModal(buttons: unknown, templateId: string, saveMenu: boolean, templateFlag: boolean): void;
}

/** Props of {@link ShareMenuMount}. */
export interface ShareMenuMountProps {
  /** The share menu, reachable through its ref. */
  readonly component?: React.ComponentType<React.RefAttributes<ShareMenuModalHandle>>;
}

/** The mount point. */
export function ShareMenuMount({ component: Menu }: ShareMenuMountProps): React.JSX.Element | null {
  const ref = useRef<ShareMenuModalHandle>(null);
  useEffect(() => {
    const subscription = eventBus().addListener(
      CustomEvent.SHOW_SHARE_MENU_MODAL,
      (buttons?: unknown, templateId?: unknown, saveMenu?: unknown, templateFlag?: unknown) =>
        ref.current?.showModal(buttons, typeof templateId === 'string' ? templateId : '', saveMenu === true, templateFlag === true),
    );
    return () => subscription.remove();
  }, []);
  return Menu ? <Menu ref={ref} /> : null;
}
