import { signal } from '@preact/signals';
import type { FunctionComponent } from 'preact';
import { useEffect } from 'preact/hooks';
import { useApp } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { wording } from '@/app/texts';

/** The side menu, once its code has arrived. */
const arrived = signal<FunctionComponent | null>(null);
let fetching: Promise<void> | null = null;

/**
 * Fetches the side menu's code, once: a phone's first screen does without it, so it comes once
 * home is drawn, or at the first tap of the menu button if that is sooner. A fetch that fails is
 * tried again at the next call.
 */
export function loadSideMenu(): Promise<void> {
  fetching ??= import('@/app/shell/side-menu').then(
    ({ SideMenu }) => {
      arrived.value = SideMenu;
    },
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/**
 * Where the side menu is drawn, closed, once its code is in. The menu button opens the panel's
 * state at once; while the code is still on its way the panel opens as it arrives, and when it
 * cannot be fetched the panel closes again with the failure toast, so that a later tap tries again.
 */
export function SideMenuSlot() {
  const { shell, ui } = useApp();
  const open = shell.sidePanel.open.value;
  const SideMenu = arrived.value;
  useEffect(() => {
    if (!open || SideMenu !== null) return;
    loadSideMenu().catch(() => {
      shell.sidePanel.hide();
      ui.toasts.show(wording(appTexts, 'unreachable'));
    });
  }, [open, SideMenu, shell, ui]);
  return SideMenu === null ? null : <SideMenu />;
}
