import { defineTexts } from '@/app/texts';

/** The messages under a form field that fails its check. */
export const formTexts = defineTexts(
  {
    required: 'Please fill out this field.',
    email: 'Please enter a valid e-mail address.',
    digits: 'Only numbers please!',
    mismatch: 'Password does not match.',
  },
  {
    required: 'براہِ کرم یہ خانہ پُر کریں۔',
    email: 'براہِ کرم درست ای میل ایڈریس درج کریں۔',
    digits: 'براہِ کرم صرف ہندسے لکھیں!',
    mismatch: 'پاس ورڈ مماثل نہیں ہے۔',
  },
);
