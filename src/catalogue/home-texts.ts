import { defineTexts } from '@/app/texts';

const en = {
  retryNote: 'The latest products could not be loaded.',
  offers: 'Offers',
  sale: 'Sale',
  lubricants: 'Lubricants',
  categories: 'CATEGORIES',
  viewMore: 'View More',
  offer: 'Offer',
  topSelling: 'TOP SELLING PRODUCTS',
  registerAsWholesaler: 'Register as Wholesaler',
};

export type HomeTextKey = keyof typeof en;

/** The home screen's texts; they come with the first download, apart from the catalogue's. */
export const homeTexts = defineTexts(en, () => import('@/catalogue/home-texts-ur'));
