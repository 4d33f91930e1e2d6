/** The invitation offer a user shares with friends. */
export interface Invitation {
  url: string;
  message: string;
  /** What the user who sends the invitation gets when the friend dines (an amount and a currency code). */
  sender_amount: string;
  /** What the invited friend, who receives it, gets. */
  receiver_amount: string;
  /** What the user gets when the friend hosts. */
  chef_amount: string;
}

export interface ReferralsState {
  isLoading: boolean;
  /** When the offer was last fetched (ISO date-time); null after every start. */
  lastFetch: string | null;
  url: string | null;
  message: string | null;
  receiver_amount: string | null;
  sender_amount: string | null;
  chef_amount: string | null;
}

export const initialReferralsState: ReferralsState = {
  isLoading: false,
  lastFetch: null,
  url: null,
  message: null,
  receiver_amount: null,
  sender_amount: null,
  chef_amount: null,
};
