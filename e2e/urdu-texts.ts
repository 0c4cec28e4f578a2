// The start-up tables keep their Urdu in modules of their own, fetched once Urdu is chosen; the
// browser tests read every table's Urdu at once, so it is fetched here before any test runs.
import '@/account/wishlist-texts';
import '@/app/app-texts';
import '@/catalogue/home-texts';
import { fetchUrdu } from '@/app/texts';

await fetchUrdu();
