/** What the phone offers the app; in a plain browser most of it is absent. */
export interface Phone {
  /** Runs once the device is ready (at once in a browser). */
  onDeviceReady(run: () => void): void;
  /** The hardware back key; a browser has none. */
  onBackKey(run: () => void): void;
  /** Leaves the app; a browser tab cannot be closed, so there it does nothing. */
  exitApp(): void;
  /** The status bar, when the phone has one the app can colour and hide. */
  readonly statusBar: StatusBarControl | null;
  /** The system text zoom, when the phone lets the app stop following it. */
  readonly textZoom: TextZoomControl | null;
}

interface StatusBarControl {
  setBackground(color: string): Promise<void>;
  hide(): Promise<void>;
}

interface TextZoomControl {
  stopFollowingSystem(): Promise<void>;
}

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the installed phone app, where Capacitor's bridge is injected. */
export function isNativeApp(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** Plain web behaviour: ready at once, no back key, nothing to exit, no status bar. */
function webPhone(): Phone {
  return {
    onDeviceReady: (run) => queueMicrotask(run),
    onBackKey: () => {},
    exitApp: () => {},
    statusBar: null,
    textZoom: null,
  };
}

/**
 * The phone of this run. The Capacitor plugins are loaded only inside the installed app, so a
 * browser downloads none of their code.
 */
export async function detectPhone(): Promise<Phone> {
  if (!isNativeApp()) return webPhone();
  const { capacitorPhone } = await import('@/platform/capacitor-phone');
  return capacitorPhone();
}
