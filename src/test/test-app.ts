import type { AppContext } from '@/app/app-context';
import type { RouteDef } from '@/app/router';
import type { ScreenSource } from '@/app/screen';
import { createApp } from '@/app/create-app';
import { TestClock } from '@/test/test-clock';
import { MemoryKeyValue } from '@/platform/key-value';
import type { Phone } from '@/platform/phone';
import type { Settings } from '@/settings';
import { ScriptedShop } from '@/test/scripted-shop';

const TEST_SETTINGS: Settings = {
  url: 'https://shop.test/index.php?',
  image_path: 'https://shop.test/image/',
  api_username: 'gearloft-test',
  api_key: 'K'.repeat(256),
  whatsapp_number: '923000000000',
  call_number: '+923000000000',
};

/** A phone whose back key and device-ready the test drives, and which records what was asked. */
class FakePhone implements Phone {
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

/** Every app built by `createTestApp` in this test file, so that `flush` can wait for them all. */
const liveApps = new Set<AppContext>();

/** The app with a memory store, a scripted shop, a manual clock and a fake phone. */
export function createTestApp(
  options: {
    store?: Record<string, string>;
    native?: boolean;
    routes?: readonly RouteDef<ScreenSource>[];
    warmUp?: () => void;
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
    warmUp: options.warmUp,
  });
  liveApps.add(app);
  return { app, shop, keyValue, clock, phone };
}

/**
 * How long a test waits for a screen whose code loads on first use: under a loaded machine the
 * first import of a subsystem's chunk can take seconds.
 */
export const CODE_WAIT = { timeout: 10_000 } as const;

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Lets every test app come to rest: the scripted shop's answers reach their handlers, the chains
 * run on and every screen whose code is loading is built and entered. The test clock is not
 * moved, so a wait on it stays pending; a navigation waiting for a slide to end stays pending
 * (`router.hasPending()`).
 */
export async function flush(): Promise<void> {
  const end = Date.now() + CODE_WAIT.timeout;
  // Two quiet rounds in a row: an answer handled in the first may start a build.
  for (let quiet = 0; quiet < 2;) {
    await macrotask();
    const building = [...liveApps].some((app) => app.router.isBuilding());
    quiet = building ? 0 : quiet + 1;
    if (building && Date.now() > end) throw new Error('a screen was still being built');
  }
}
