import type { HomeTextKey } from '@/catalogue/home-texts';
import type { Table } from '@/app/texts';

/** The Urdu of `homeTexts`, key for key, fetched only when Urdu is chosen. */
const ur: Table<HomeTextKey> = {
  retryNote: 'تازہ ترین پروڈکٹس لوڈ نہیں ہو سکیں۔',
  offers: 'پیشکشیں',
  sale: 'سیل',
  lubricants: 'لبریکنٹس',
  categories: 'کیٹیگریز',
  viewMore: 'مزید دیکھیں',
  offer: 'پیشکش',
  topSelling: 'سب سے زیادہ بکنے والی پروڈکٹس',
  registerAsWholesaler: 'ہول سیلر کے طور پر رجسٹر کریں',
};

export default ur;
