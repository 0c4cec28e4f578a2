import { defineTexts } from '@/app/texts';

/** The titles and headings of the about, help and payment pages, until the shop's own arrive. */
export const pagesTexts = defineTexts(
  {
    aboutTitle: 'ABOUT US',
    aboutHeading: 'About Us',
    helpTitle: 'HELP',
    helpHeading: 'Help',
    paymentTitle: 'PAYMENT OPTIONS',
    paymentHeading: 'Payment Options',
  },
  {
    aboutTitle: 'ہمارے بارے میں',
    aboutHeading: 'ہمارے بارے میں',
    helpTitle: 'مدد',
    helpHeading: 'مدد',
    paymentTitle: 'ادائیگی کے طریقے',
    paymentHeading: 'ادائیگی کے طریقے',
  },
);
