import { defineTexts } from '@/app/texts';

/** The words of an order or wallet date; the numbers stay in Western digits. */
export const dateTexts = defineTexts(
  {
    months: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
    am: 'am',
    pm: 'pm',
    /** Month, day, year, time, then am or pm: "Mar 3 2021, 2:05 pm". */
    date: '{0} {1} {2}, {3} {4}',
  },
  {
    months: 'جنوری فروری مارچ اپریل مئی جون جولائی اگست ستمبر اکتوبر نومبر دسمبر',
    am: 'قبل دوپہر',
    pm: 'بعد دوپہر',
    date: '{0} {1} {2}، {3} {4}',
  },
);
