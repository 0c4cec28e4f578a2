import type { ScreenRegistry } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { AccountDetailScreen } from '@/account/account-detail';
import { AccountDetailView } from '@/account/account-detail.view';
import { DeliveryAddressScreen } from '@/account/delivery-address';
import { DeliveryAddressView } from '@/account/delivery-address.view';
import { EditProfileScreen } from '@/account/edit-profile';
import { EditProfileView } from '@/account/edit-profile.view';
import { ForgotPasswordScreen } from '@/account/forgot-password';
import { ForgotPasswordView } from '@/account/forgot-password.view';
import { LoginScreen } from '@/account/login';
import { LoginView } from '@/account/login.view';
import { ProfileScreen } from '@/account/profile';
import { ProfileView } from '@/account/profile.view';
import { SignupScreen } from '@/account/signup';
import { SignupView } from '@/account/signup.view';
import { WishlistScreen } from '@/account/wishlist';
import { WishlistView } from '@/account/wishlist.view';

/** The screens of this chunk, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {
  login: defineScreen((app) => new LoginScreen(app), LoginView),
  signup: defineScreen((app) => new SignupScreen(app), SignupView),
  forgotPassword: defineScreen(() => new ForgotPasswordScreen(), ForgotPasswordView),
  profile: defineScreen((app) => new ProfileScreen(app), ProfileView),
  accountDetail: defineScreen((app) => new AccountDetailScreen(app), AccountDetailView),
  editProfile: defineScreen((app) => new EditProfileScreen(app), EditProfileView),
  deliveryAddress: defineScreen((app) => new DeliveryAddressScreen(app), DeliveryAddressView),
  wishlist: defineScreen((app) => new WishlistScreen(app), WishlistView),
};
