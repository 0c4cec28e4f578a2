import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { Phone } from '@/platform/phone';

/** The phone as the installed app sees it, through Capacitor's plugins. */
export function capacitorPhone(): Phone {
  return {
    // The bridge is up by the time this module runs, which is Capacitor's device-ready.
    onDeviceReady: (run) => queueMicrotask(run),
    onBackKey: (run) => {
      void App.addListener('backButton', () => run());
    },
    exitApp: () => {
      void App.exitApp();
    },
    statusBar: {
      async setBackground(color) {
        await StatusBar.setBackgroundColor({ color });
        // Style.Dark is the light (white) text on a dark bar.
        await StatusBar.setStyle({ style: Style.Dark });
      },
      async hide() {
        await StatusBar.hide();
      },
    },
    textZoom: {
      async stopFollowingSystem() {
        await TextZoom.set({ value: 1 });
      },
    },
  };
}
