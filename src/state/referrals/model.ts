/** The referrals slice. Its fields arrive with the features that use it. */
export type ReferralsState = Readonly<Record<string, unknown>>;

export const initialReferralsState: ReferralsState = {};
