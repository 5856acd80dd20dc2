/** Text checks of the sign-in forms, the registration and the profile editor. */

// Not anchored at the end: anything may follow a valid start. Inside the first class
// "+-/" is a range, so "+", ",", "-", "." and "/" are all allowed in the local part.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const InputFieldValidator = {
  /** The check of every required text field: set and not empty. */
  password(text: string | null | undefined): boolean {
    return text != null && text !== '';
  },

  phone(text: string | null | undefined): boolean {
    return text != null && text.length >= 6;
  },

  email(text: string | null | undefined): boolean {
    return text != null && text !== '' && EMAIL.test(text);
  },
};
