// Before each test file: every table's Urdu is in, as it is in the app once Urdu has been chosen,
// so that a test switches languages at once. The fetch itself is tested in app/urdu-fetch.test.ts.
import { fetchUrdu } from '@/app/texts';

import.meta.glob('/src/**/*-texts.ts', { eager: true });
await fetchUrdu();
