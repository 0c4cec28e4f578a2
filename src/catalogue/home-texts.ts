import { defineTexts } from '@/app/texts';

/** The home screen's texts; they come with the first download, apart from the catalogue's. */
export const homeTexts = defineTexts(
  {
    retryNote: 'The latest products could not be loaded.',
    offers: 'Offers',
    sale: 'Sale',
    lubricants: 'Lubricants',
    categories: 'CATEGORIES',
    viewMore: 'View More',
    offer: 'Offer',
    topSelling: 'TOP SELLING PRODUCTS',
    registerAsWholesaler: 'Register as Wholesaler',
  },
  {
    retryNote: 'تازہ ترین پروڈکٹس لوڈ نہیں ہو سکیں۔',
    offers: 'پیشکشیں',
    sale: 'سیل',
    lubricants: 'لبریکنٹس',
    categories: 'کیٹیگریز',
    viewMore: 'مزید دیکھیں',
    offer: 'پیشکش',
    topSelling: 'سب سے زیادہ بکنے والی پروڈکٹس',
    registerAsWholesaler: 'ہول سیلر کے طور پر رجسٹر کریں',
  },
);
