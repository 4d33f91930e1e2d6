/**
 * Checks sign-up and login fields by plain string comparison, giving the first failing rule's
 * message, or null when none fails.
 */
export interface SignupFields {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/** The sign-up rules in order; the first that fails gives the message. */
const SIGNUP_RULES: ReadonlyArray<[(f: SignupFields) => boolean, string]> = [
  [(f) => f.firstname === '', 'Please enter your First name'],
  [(f) => f.lastname === '', 'Please enter your Last name'],
  [(f) => f.email === '', 'Your email address is very important to us. Please fill!'],
  [(f) => f.password === '', 'You must set the password'],
  [(f) => f.password_confirmation === '', 'You must repeat the password twice'],
  [(f) => f.password !== f.password_confirmation, 'Repeated password must match'],
];

/**
 * With all fields filled but passwords "a" and "b", five rules pass and the sixth gives its
 * message.
 */
export function signupError(fields: SignupFields): string | null {
  return SIGNUP_RULES.find(([fails]) => fails(fields))?.[1] ?? null;
}

/**
 * Nothing is trimmed, so a single space counts as filled in.
 */
export function loginError(email: string, password: string): string | null {
  if (email === '') return 'Please enter your email address.';
  if (password === '') return 'Please enter your password.';
  return null;
}
