import { paths } from '@/app/paths';
import type { ChromeConfig } from '@/app/shell/chrome';

/** The wallet: back arrow, no icons, the toolbar's Wallet entry active. */
export const WALLET_CHROME: ChromeConfig = walletChrome('Wallet', 'Wallet');

/** Add money and the bank details: back arrow, no icons, the toolbar's Home entry active. */
export function formChrome(title: string): ChromeConfig {
  return walletChrome(title, 'Home');
}

function walletChrome(title: string, active: 'Wallet' | 'Home'): ChromeConfig {
  return {
    topBar: true,
    left: 'back',
    title: { text: title },
    icons: false,
    searchBar: true,
    toolbar: { active, profile: paths.profile.link(), profileFollowsLogin: true },
  };
}
