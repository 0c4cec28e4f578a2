import { buildShop } from './app.ts';
import { readConfig } from './config.ts';

/** Connections still open this long after a stop signal are cut, and the shop exits anyway. */
const CLOSE_GRACE_MS = 5_000;

const config = readConfig();
const app = await buildShop({
  dataDir: config.dataDir,
  distDir: config.distDir,
  apiUsername: config.apiUsername,
  apiKey: config.apiKey,
  corsOrigins: config.corsOrigins,
  demoPassword: config.demoPassword,
  limits: config.limits,
  log: true,
});

// Fastify listens on every address "localhost" resolves to (127.0.0.1 and ::1 where present).
await app.listen({ port: config.port, host: config.host ?? 'localhost' });
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : config.port;
console.log(`Gearloft demo shop: http://localhost:${port}/`);

let closing = false;
/** Stops listening, lets requests in progress finish, closes the database and exits. */
function shutDown(): void {
  if (closing) return;
  closing = true;
  setTimeout(() => {
    console.error('Gearloft demo shop: connections still open; stopping anyway.');
    process.exit(1);
  }, CLOSE_GRACE_MS).unref();
  app.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
