import { text } from '../db/records';
import type { Route } from '../router';

/**
 * The referral rewards per currency: what the invited friend, who receives
 * the invitation, gets off their first dinner (`receiver_amount`), what the
 * user who sends it gets when the friend dines (`sender_amount`) and when the
 * friend hosts (`chef_amount`).
 */
export const REWARDS: Record<string, { friend: number; dines: number; hosts: number }> = {
  EUR: { friend: 15, dines: 10, hosts: 80 },
  USD: { friend: 15, dines: 10, hosts: 90 },
  HKD: { friend: 120, dines: 80, hosts: 600 },
};

/** Routes for the invitation offer. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: 'invitations/new',
    auth: 'user',
    handler({ req, user, device, json }) {
      const me = user!;
      const wanted = (text(me.currency_code) ?? text(device?.currency_code) ?? 'EUR').toUpperCase();
      const currency = REWARDS[wanted] ? wanted : 'EUR';
      const reward = REWARDS[currency];
      const code = `${me.first_name.toLowerCase().replace(/[^a-z0-9]/g, '') || 'friend'}${me.id}`;
      const url = `http://${req.headers.host ?? 'localhost'}/invite/${code}`;
      const gift = `${reward.friend} ${currency}`;
      json(200, {
        url,
        message: `Join me on Merivanta and get ${gift} off your first dinner: ${url}`,
        sender_amount: `${reward.dines} ${currency}`,
        receiver_amount: gift,
        chef_amount: `${reward.hosts} ${currency}`,
      });
    },
  },
];
