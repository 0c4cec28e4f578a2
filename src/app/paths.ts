/**
 * Every screen path of the app, in the order the route table is searched, each with a link
 * builder. Builders percent-encode their segments, so that a server name holding "/" or "?"
 * stays one segment; the router decodes them again.
 */

type Segment = string | number;

/**
 * Fills a pattern's ":name" and ":name?" segments in order. An optional segment left out is
 * dropped together with every optional segment after it; an empty value is dropped too, so a
 * product without an id links to "/product/", which opens nothing.
 */
function fillPattern(pattern: string, values: readonly (Segment | undefined)[]): string {
  let next = 0;
  let stopped = false;
  const parts = pattern.split('/').flatMap((part) => {
    if (!part.startsWith(':')) return [part];
    const value = values[next++];
    if (value === undefined || value === '' || stopped) {
      if (part.endsWith('?')) stopped = true;
      return [];
    }
    return [encodeURIComponent(String(value))];
  });
  return parts.join('/');
}

function route<A extends readonly (Segment | undefined)[]>(pattern: string) {
  return { pattern, link: (...values: A): string => fillPattern(pattern, values) };
}

/**
 * The screen paths. Their key order is the route table's order (`routeOrder`), and the first
 * pattern that matches a path wins.
 */
export const paths = {
  start: route<[]>('/'),
  home: route<[]>('/home/'),
  /** The first pair names the manufacturer ("0", "All": every one), the second the category. */
  categoryView: route<
    [manufacturerId: Segment, manufacturerName: string, categoryId?: Segment, categoryName?: string]
  >('/categoryview/:catId/:catName/:id?/:name?/'),
  categoryBrands: route<[catId: Segment, catName: string]>('/category-brands/:catId/:catName/'),
  about: route<[]>('/about/'),
  bankDetail: route<[]>('/add-amount-bank/'),
  addMoney: route<[]>('/addmoney/'),
  wallet: route<[]>('/wallet/'),
  category: route<[]>('/category/'),
  brandsByCat: route<[cat_id: Segment, cat_name: string]>('/brandsbycat/:cat_id/:cat_name'),
  brands: route<[]>('/brands/'),
  brandDetail: route<[id: Segment, name: string]>('/branddetail/:id/:name/'),
  product: route<[prodId: Segment]>('/product/:prodId/'),
  cart: route<[]>('/cart/'),
  checkout: route<[]>('/checkout/'),
  successful: route<[]>('/sucessful/'),
  myOrders: route<[]>('/myorders/'),
  profile: route<[]>('/profile/'),
  orderDetail: route<[id: Segment]>('/orderdetail/:id/'),
  wishlist: route<[]>('/wishlist/'),
  login: route<[]>('/login/'),
  signup: route<[]>('/signup/'),
  forgotPassword: route<[]>('/forgotpassword/'),
  help: route<[]>('/help/'),
  payment: route<[]>('/payment/'),
  accountDetail: route<[]>('/accountdetail/'),
  editProfile: route<[]>('/editprofile/'),
  deliveryAddress: route<[]>('/deliveryaddress/'),
  search: route<[search?: string]>('/searchpage/:search?/'),
  searchProduct: route<[]>('/searchproduct/'),
  wholesale: route<[]>('/wholesale/'),
  saleCart: route<[]>('/salecart/'),
  services: route<[]>('/services/'),
} as const;

export type PathName = keyof typeof paths;

/** The order in which the route table is searched: the key order of `paths`. */
export const routeOrder = Object.keys(paths) as PathName[];

/**
 * A category's products from every manufacturer, the link of a category tile (home, the
 * category list, a booking's way on). The name goes as the shop sent it: the category view
 * decodes it once.
 */
export function categoryLink(categoryId: Segment, name: string): string {
  return paths.categoryView.link(0, 'All', categoryId, name);
}
