import { paths } from '@/app/paths';
import type { ChromeConfig } from '@/app/shell/chrome';
import { standardChrome } from '@/app/shell/chrome';

/** The most common chrome, with a toolbar whose "Profile" entry the account screens set. */
function accountChrome(title: string, toolbar: NonNullable<ChromeConfig['toolbar']>): ChromeConfig {
  return { ...standardChrome(title, null), toolbar };
}

/** Login, sign-up and forgotten password: "Profile" always leads to the login screen. */
export function loginChrome(title: string): ChromeConfig {
  return accountChrome(title, {
    active: null,
    profile: paths.login.link(),
    profileFollowsLogin: false,
  });
}

/** The edit form: "Profile" leads to the login screen until checkLogin switches it. */
export const EDIT_PROFILE_CHROME = accountChrome('Edit Profile', {
  active: null,
  profile: paths.login.link(),
  profileFollowsLogin: true,
});

/** My account: "Profile" is the active entry and stays on this screen's path. */
export const PROFILE_CHROME = accountChrome('MY ACCOUNT', {
  active: 'Profile',
  profile: paths.profile.link(),
  profileFollowsLogin: false,
});
