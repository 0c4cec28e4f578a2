/*
 * Holds the English wording of the app's shared parts and pairs it with an Urdu table, handed over
 * as a function around a dynamic import rather than as a value. Components read the texts as
 * fields of what the shell returns, while the failure toast names a key and is worded when it is
 * shown.
 */
import { defineTexts } from '@/app/texts';

/**
 * Keys are case-sensitive, so `cart` and `Cart` are separate entries. `{0}` and `{1}` mark places
 * for values: `slideOf` with 2 and 5 reads "2 of 5".
 */
const en = {
  menu: 'Menu',
  account: 'Account',
  login: 'Login',
  logout: 'Logout',
  accountDetails: 'Account Details',
  myOrders: 'My Orders',
  deliveryAddress: 'Delivery Address',
  wholesalePriceList: 'Wholesale Price List',
  wholesaleProductSearch: 'Wholesale Product Search',
  language: 'Language',
  back: 'Back',
  search: 'Search',
  wishlist: 'Wishlist',
  cart: 'Cart',
  cancel: 'Cancel',
  main: 'Main',
  Home: 'Home',
  Category: 'Category',
  Wallet: 'Wallet',
  Cart: 'Cart',
  Profile: 'Profile',
  buyNow: 'BUY NOW',
  addToWishlist: 'Add to wishlist',
  removeFromWishlist: 'Remove from wishlist',
  servicesAtDoorstep: 'Services at Doorstep',
  chatOnWhatsApp: 'Chat on WhatsApp',
  callTheShop: 'Call the shop',
  loading: 'Loading',
  loadingDots: 'Loading...',
  close: 'Close',
  tryAgain: 'Try again',
  startLine: 'Parts, lubricants and services at your door',
  screenFault: 'Something went wrong on this screen.',
  backToHome: 'Back to home',
  unreachable: 'Could not reach the shop. Please check your connection and try again.',
  refused: 'The shop refused this request.',
  unusableSession: 'The shop sent an unusable session.',
  carousel: 'carousel',
  slide: 'slide',
  slideOf: '{0} of {1}',
  goToSlide: 'Go to slide {0}',
};

/**
 * Derived from `en`, so a key renamed there no longer type-checks where the old name is used.
 */
export type AppTextKey = keyof typeof en;

/**
 * The texts of what every screen shares: the top bar, the toolbar, the side panel, the product
 * tile, the start screen and the app-wide messages.
 */
export const appTexts = defineTexts(en, () => import('@/app/app-texts-ur'));
