/** What other subsystems may use of the catalogue. */
export { readCategory } from '@/catalogue/catalogue-api';
export type { Banner, Category } from '@/catalogue/catalogue-api';
