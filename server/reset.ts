import { readConfig } from './config.ts';
import { deleteDatabase, openDatabase } from './db/open.ts';

// Deletes the shop's database and seeds a fresh one in its place.
const config = readConfig();
deleteDatabase(config.dataDir);
openDatabase({ dataDir: config.dataDir, demoPassword: config.demoPassword }).close();
console.log(`Gearloft demo shop: database reset in ${config.dataDir}`);
