/*
 * Signs devices in and out by setting or clearing `userId` on the device record found from the
 * access token. Login, registration and the Facebook route each check their input, find or create
 * a user, link the device and answer with `userReply`. No session or new token is issued: later
 * requests with the same access token are resolved to the user by the router.
 */
import { nextId, type Db, type User } from '../db';
import { makeUser } from '../db/seed/users';
import { hashPassword, verifyPassword } from '../db/seed/users/passwords';
import { HttpError, isRecord } from '../http';
import type { Route } from '../router';
import { userReply } from './users';

/**
 * The Facebook tokens this development backend accepts in place of real ones:
 * "dev-facebook-token" signs in the Facebook test user, and
 * "dev-facebook-token:<email>" the user of that e-mail (created when unknown).
 */
export const DEV_FACEBOOK_TOKEN = 'dev-facebook-token';
export const DEV_FACEBOOK_EMAIL = 'facebook.user@example.com';

const MIN_PASSWORD = 6;

/**
 * Gives the trimmed string, or '' for a missing field, another type or a body that is no record,
 * so callers need only test for emptiness. Passwords are read without it, because their spaces
 * count.
 */
const text = (body: unknown, field: string): string => {
  const value = isRecord(body) ? body[field] : undefined;
  return typeof value === 'string' ? value.trim() : '';
};

const findByEmail = (db: Db, email: string): User | undefined =>
  db.users.find((u) => u.email.toLowerCase() === email.toLowerCase());

/**
 * Makes no check for duplicates: callers must have looked the email up first. A null password is
 * stored as null, without a hash.
 */
function createUser(
  db: Db,
  fields: { email: string; first_name: string; last_name: string },
  password: string | null,
) {
  const user = makeUser({
    id: nextId(db, 'users'),
    ...fields,
    password: password === null ? null : hashPassword(password),
  });
  db.users.push(user);
  return user;
}

/** The Facebook user a development token stands for, or null for any other token. */
function facebookEmail(token: string): string | null {
  if (token === DEV_FACEBOOK_TOKEN) return DEV_FACEBOOK_EMAIL;
  const prefix = `${DEV_FACEBOOK_TOKEN}:`;
  if (!token.startsWith(prefix)) return null;
  const email = token.slice(prefix.length).trim();
  return /^[^@\s]+@[^@\s]+$/.test(email) ? email : null;
}

/** Routes for sign-in: login, registration, Facebook, logout. Each ties the device's token to a user, or unties it. */
export const routes: Route[] = [
  {
    method: 'POST',
    path: 'auth/login',
    handler({ body, db, device, json }) {
      const email = text(body, 'email');
      const password = isRecord(body) && typeof body.password === 'string' ? body.password : '';
      if (!email || !password) throw new HttpError(422, 'Please enter your email and password.');
      const user = findByEmail(db, email);
      // An unknown email and a wrong password get the same reply, so it does not tell whether an
      // account exists.
      if (!user || !verifyPassword(password, user.password)) {
        throw new HttpError(401, 'Invalid email or password.');
      }
      // The assertion holds because this route sets no `auth`: the router's default 'device'
      // answers 401 before a handler could run without a device.
      device!.userId = user.id;
      json(200, userReply(user));
    },
  },
  {
    method: 'POST',
    path: 'auth/register',
    handler({ body, db, device, json }) {
      const fields = {
        email: text(body, 'email'),
        first_name: text(body, 'first_name'),
        last_name: text(body, 'last_name'),
      };
      const password = isRecord(body) && typeof body.password === 'string' ? body.password : '';
      if (!fields.first_name || !fields.last_name) throw new HttpError(422, 'Please enter your name.');
      if (!/^[^@\s]+@[^@\s]+$/.test(fields.email)) throw new HttpError(422, 'Please enter a valid email.');
      if (password.length < MIN_PASSWORD) {
        throw new HttpError(422, `The password needs at least ${MIN_PASSWORD} characters.`);
      }
      if (findByEmail(db, fields.email)) throw new HttpError(422, 'This email is already registered.');
      const user = createUser(db, fields, password);
      device!.userId = user.id;
      json(201, userReply(user));
    },
  },
  {
    method: 'POST',
    path: 'auth/facebook',
    handler({ body, db, device, json }) {
      const email = facebookEmail(text(body, 'facebook_token'));
      if (!email) throw new HttpError(422, 'Unable to verify your Facebook account.');
      const known = findByEmail(db, email);
      const user =
        known ?? createUser(db, { email, first_name: email.split('@')[0], last_name: 'Facebook' }, null);
      device!.userId = user.id;
      // 201 tells the app that this sign-in created the account.
      json(known ? 200 : 201, userReply(user));
    },
  },
  {
    method: 'POST',
    path: 'auth/logout',
    handler({ device, json }) {
      // The device and its access token remain, so device-level routes keep working; routes with
      // `auth: 'user'` answer 401 until the next sign-in.
      device!.userId = null;
      json(200, {});
    },
  },
];
