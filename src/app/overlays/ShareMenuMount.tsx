/**
 * Where the root mounts the share menu: `SHOW_SHARE_MENU_MODAL` passes
 * its four plain arguments, in order, to the menu's `showModal` (both
 * flags false when not given). While no menu component is given the
 * event finds no menu and is dropped, as any overlay event is before its
 * overlay exists.
 *
 * Decision: the menu is mounted when it is first asked for, not with the
 * root: drawing it (and loading its chunk) at start-up took main-thread
 * time while the main tabs were being drawn, for a menu that many starts
 * never open. The ask that mounts it is kept and handed to the menu as
 * soon as it is there; a later ask before then replaces it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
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

type ShowArgs = Parameters<ShareMenuModalHandle['showModal']>;

/** The mount point. */
export function ShareMenuMount({ component: Menu }: ShareMenuMountProps): React.JSX.Element | null {
  const handle = useRef<ShareMenuModalHandle | null>(null);
  const pending = useRef<ShowArgs | null>(null);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const subscription = eventBus().addListener(
      CustomEvent.SHOW_SHARE_MENU_MODAL,
      (buttons?: unknown, templateId?: unknown, saveMenu?: unknown, templateFlag?: unknown) => {
        const args: ShowArgs = [buttons, typeof templateId === 'string' ? templateId : '', saveMenu === true, templateFlag === true];
        if (handle.current) handle.current.showModal(...args);
        else {
          pending.current = args;
          setAsked(true);
        }
      },
    );
    return () => subscription.remove();
  }, []);
  const ref = useCallback((menu: ShareMenuModalHandle | null) => {
    handle.current = menu;
    const args = pending.current;
    if (!menu || !args) return;
    pending.current = null;
    menu.showModal(...args);
  }, []);
  return Menu && asked ? <Menu ref={ref} /> : null;
}
