import { paths } from '@/app/paths';
import type { ChromeOptions } from '@/app/shell/chrome';

/** Login, sign-up and forgotten password: "Profile" always leads to the login screen. */
export const PROFILE_TO_LOGIN: ChromeOptions = {
  profile: paths.login.link(),
  profileFollowsLogin: false,
};
