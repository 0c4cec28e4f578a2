import type { Screen } from '@/app/screen';
import { ScreenChrome } from '@/app/shell/chrome';
import { FormModel } from '@/kit/form';
import { loginChrome } from '@/account/account-chrome';

/**
 * The forgotten-password screen; it has no initialiser. The shop offers no password reset, so
 * the address typed here is neither checked nor sent.
 */
export class ForgotPasswordScreen implements Screen {
  readonly chrome = new ScreenChrome(loginChrome('FORGOT PASSWORD'));
  readonly form = new FormModel([{ name: 'email', kind: 'email' }]);
}
