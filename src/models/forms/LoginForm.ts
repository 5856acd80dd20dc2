/** What the e-mail sign-in page holds: the texts as typed, none until a field changes. */
export class LoginForm {
  email: string | null = null;
  password: string | null = null;
}
