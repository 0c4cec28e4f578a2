import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { FormModel } from '@/kit/form';
import { PROFILE_TO_LOGIN } from '@/account/account-chrome';
import { wording } from '@/app/texts';
import { accountTexts } from '@/account/account-texts';

/**
 * The forgotten-password screen; it has no initialiser. The shop offers no password reset, so
 * the address typed here is neither checked nor sent.
 */
export class ForgotPasswordScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(accountTexts, 'forgotTitle'), ...PROFILE_TO_LOGIN }),
  );
  readonly form = new FormModel([{ name: 'email', kind: 'email' }]);
}
