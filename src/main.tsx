import { render } from 'preact';
import { AppRoot } from '@/app/app-root';
import { createApp } from '@/app/create-app';
import { deviceReady, load } from '@/app/start-up';
import { browserKeyValue } from '@/platform/key-value';
import { detectPhone } from '@/platform/phone';
import { realClock } from '@/platform/clock';
import { fetchTransport } from '@/platform/transport';
import { buildSettings } from '@/settings';
import '@/styles/theme.css';
import '@/kit/kit.css';
import '@/styles/app.css';

async function main(): Promise<void> {
  const phone = await detectPhone();
  const app = createApp({
    settings: buildSettings(),
    keyValue: browserKeyValue(),
    transport: fetchTransport(),
    clock: realClock,
    phone,
  });
  load(app);
  const root = document.getElementById('app');
  if (root) render(<AppRoot app={app} />, root);
  phone.onDeviceReady(() => deviceReady(app));
}

void main();
