import logo from '@/assets/logo.svg';

/** The shop's logo above an account form. */
export function AccountLogo() {
  return <img class="account-logo" src={logo} alt="Gearloft" width={160} height={32} />;
}
