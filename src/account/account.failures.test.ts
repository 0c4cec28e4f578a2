/*
 * Names the account actions that call the shop and hands them to `describeFailures`, each with the
 * store to start from, the route concerned and a `run` that starts the action. Actions run on the
 * screen models without drawing a view, so `run` does the preparation itself, such as filling in a
 * form.
 */
import type { AppContext } from '@/app/app-context';
import { LOGGED_IN } from '@/account/account-fixtures';
import { DeliveryAddressScreen } from '@/account/delivery-address';
import { EditProfileScreen } from '@/account/edit-profile';
import { LoginScreen } from '@/account/login';
import { ProfileScreen } from '@/account/profile';
import { SignupScreen } from '@/account/signup';
import { WishlistScreen } from '@/account/wishlist';
import { addToWishList, removeFromWishlist } from '@/account/wishlist-actions';
import { describeFailures } from '@/test/failure-table';

function login(app: AppContext): void {
  const screen = new LoginScreen(app);
  screen.form.set('email', 'a@b.pk');
  screen.form.set('password', 'pw');
  screen.validLogin();
}

function signup(app: AppContext): void {
  const screen = new SignupScreen(app);
  // The two passwords are equal because a mismatch is refused before anything is sent, and the
  // route would never be reached.
  screen.form.fill({
    firstname: 'A',
    lastname: 'B',
    telephone: '0300',
    email: 'a@b.pk',
    password: 'pw',
    confirm_password: 'pw',
  });
  screen.validSignup();
}

/**
 * Sets no field itself, unlike the two above: it enters the screen first and saves the form as
 * `enter` leaves it, with the customer of LOGGED_IN stored.
 */
function saveProfile(app: AppContext): void {
  const screen = new EditProfileScreen(app);
  screen.enter();
  screen.validProfile();
}

/**
 * No heart is drawn here, so the callback has nothing to update.
 */
const heart = { setLiked: () => {} };

/** Every action of the account screens that talks to the shop. */
describeFailures({
  'the login': { store: { api_token: 'T' }, route: 'api/login/customer', run: login },
  'the sign-up': { store: { api_token: 'T' }, route: 'api/customer', run: signup },
  'the profile save': { store: LOGGED_IN, route: 'api/customer', run: saveProfile },
  'the delivery addresses': {
    store: LOGGED_IN,
    route: 'api/custom/addresses',
    run: (app) => new DeliveryAddressScreen(app).enter(),
  },
  'a heart added to the wish list': {
    store: LOGGED_IN,
    route: 'api/custom/wishlistadd',
    run: (app) =>
      addToWishList(app, {
        product_id: '1',
        name: 'n',
        price: '1.00',
        image: '',
        flag: '0',
        heart,
      }),
  },
  'a removal from the wish list': {
    store: LOGGED_IN,
    route: 'api/custom/wishlist',
    // Removal shares its route with the list below; the actions differ, so each has its own row.
    run: (app) => removeFromWishlist(app, '1', { dropTile: () => {} }, true),
  },
  'the wish list': {
    store: LOGGED_IN,
    route: 'api/custom/wishlist',
    run: (app) => new WishlistScreen(app).enter(),
  },
  'the logout of my account': {
    store: LOGGED_IN,
    route: 'api/customer/logout',
    run: (app) => new ProfileScreen(app).logout(),
  },
});
