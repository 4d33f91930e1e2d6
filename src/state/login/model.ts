/** The login slice. Its fields arrive with the features that use it. */
export type LoginState = Readonly<Record<string, unknown>>;

export const initialLoginState: LoginState = {};
