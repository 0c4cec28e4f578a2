import { defineTexts } from '@/app/texts';

/** The texts of the product grids that grow by scrolling (category view, search). */
export const gridTexts = defineTexts(
  {
    noMore: 'No more products.',
  },
  {
    noMore: 'مزید کوئی پروڈکٹ نہیں۔',
  },
);
