import placeholderBanner from '@/assets/placeholder-banner.svg';
import placeholderProduct from '@/assets/placeholder-product.svg';
import placeholderSlide from '@/assets/placeholder-slide.svg';

/** The pictures the app shows where the shop has none (inlined by the build, no request). */
export const placeholders = {
  product: placeholderProduct,
  slide: placeholderSlide,
  appBanner: placeholderBanner,
} as const;

/** The address of a shop picture: the image path and the answer's `image`, or the placeholder. */
export function pictureAddress(
  imagePath: string,
  image: string | undefined,
  placeholder: string,
): string {
  return image ? `${imagePath}${image}` : placeholder;
}
