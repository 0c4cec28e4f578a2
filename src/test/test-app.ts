import type { AppContext } from '@/app/app-context';
import type { RouteDef } from '@/app/router';
import type { ScreenSource } from '@/app/screen';
import { createApp } from '@/app/create-app';
import { TestClock } from '@/test/test-clock';
import { MemoryKeyValue } from '@/platform/key-value';
import type { Phone } from '@/platform/phone';
import type { Settings } from '@/settings';
import { ScriptedShop } from '@/test/scripted-shop';

export const TEST_SETTINGS: Settings = {
  url: 'https://shop.test/index.php?',
  image_path: 'https://shop.test/image/',
  api_username: 'gearloft-test',
  api_key: 'K'.repeat(256),
  whatsapp_number: '923000000000',
  call_number: '+923000000000',
};

/** A phone whose back key and device-ready the test drives, and which records what was asked. */
export class FakePhone implements Phone {
  exits = 0;
  readonly calls: string[] = [];
  private backKey: (() => void) | null = null;

  constructor(native = false) {
    if (!native) {
      this.statusBar = null;
      this.textZoom = null;
    }
  }

  statusBar: Phone['statusBar'] = {
    setBackground: (color) => {
      this.calls.push(`status-bar colour ${color}`);
      return Promise.resolve();
    },
    hide: () => {
      this.calls.push('status-bar hide');
      return Promise.resolve();
    },
  };

  textZoom: Phone['textZoom'] = {
    stopFollowingSystem: () => {
      this.calls.push('text zoom off');
      return Promise.resolve();
    },
  };

  onDeviceReady(): void {}

  onBackKey(run: () => void): void {
    this.backKey = run;
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** Presses the hardware back key. */
  pressBack(): void {
    this.backKey?.();
  }
}

export interface TestApp {
  readonly app: AppContext;
  readonly shop: ScriptedShop;
  readonly keyValue: MemoryKeyValue;
  readonly clock: TestClock;
  readonly phone: FakePhone;
}

/** The app with a memory store, a scripted shop, a manual clock and a fake phone. */
export function createTestApp(
  options: {
    store?: Record<string, string>;
    native?: boolean;
    routes?: readonly RouteDef<ScreenSource>[];
  } = {},
): TestApp {
  const shop = new ScriptedShop();
  const keyValue = new MemoryKeyValue(options.store);
  const clock = new TestClock();
  const phone = new FakePhone(options.native ?? false);
  const app = createApp({
    settings: TEST_SETTINGS,
    keyValue,
    transport: shop,
    clock,
    phone,
    extraRoutes: options.routes,
  });
  return { app, shop, keyValue, clock, phone };
}

/**
 * How long a test waits for a screen whose code loads on first use: under a loaded machine the
 * first import of a subsystem's chunk can take seconds.
 */
export const CODE_WAIT = { timeout: 10_000 } as const;
