/** Toasts of the account actions that the shop's answers do not give the text of. */

/** A login or sign-up answer that neither refused nor carried a customer. */
export const NOT_LOGGED_IN_TEXT = 'The shop did not log you in. Please try again.';

/** A profile save answer that neither refused nor carried the customer. */
export const NOT_SAVED_TEXT = 'The shop did not save your profile. Please try again.';

/** A profile save with nobody logged in. */
export const LOGIN_TO_EDIT_TEXT = 'Please login to edit your profile.';
