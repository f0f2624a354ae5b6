/*
 * Handles an account's life by e-mail and password: sign-in, registration, deletion, token
 * renewal, sign-out and the two steps of a lost password. Sign-in goes through the throttle shared
 * with the password change in the account settings. A lost password first leaves a hash and an
 * expiry in `password_resets` and mails the temporary password; the second step trades that for a
 * new password, once, and ends the user's sessions.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { authed, endSessionOf, endSessions, renewAccessToken } from '../auth/session';
import { attemptSucceeded, throttledCheck } from '../auth/throttle';
import type { Context } from '../context';
import { fail } from '../http/errors';
import { EMAIL, obj, PASSWORD, str, valueField } from '../http/schema';
import { contentLang } from '../languages';
import { sendMail } from '../mail/outbox';
import { isUniqueViolation, signInAnswer } from './sign-in-answer';
import { createUser, deleteUser, findUserByMail, mailKey, setPassword } from './users';

/**
 * Registration wraps each value as [{ value }], both in the request and in its answer.
 */
type Field = [{ value: string }];

/**
 * The mail texts below say one hour in words, so they must change together with this.
 */
const TEMP_PASSWORD_TTL_MS = 60 * 60 * 1000;
/**
 * Leaves out i, l, o, 0 and 1, which are easily misread when typed from a mail.
 */
const TEMP_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/**
 * Shared by the early check and the failed insert, so both ways of finding a duplicate answer
 * alike.
 */
const taken = (mail: string) =>
  fail(422, `Unprocessable Entity: validation failed.\nmail: The email address ${mail} is already taken.`);

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest();

function temporaryPassword(): string {
  // Each of the 12 random bytes picks one of the 31 characters: 33 gives 33 % 31 = 2, the letter
  // "c".
  return Array.from(crypto.randomBytes(12), (b) => TEMP_ALPHABET[b % TEMP_ALPHABET.length]).join('');
}

const TEMP_MAIL = {
  el: (pass: string) => ({
    subject: 'Προσωρινός κωδικός πρόσβασης',
    body: `Ο προσωρινός σας κωδικός είναι: ${pass}\nΙσχύει για μία ώρα. Χρησιμοποιήστε τον στην εφαρμογή για να ορίσετε νέο κωδικό.`,
  }),
  en: (pass: string) => ({
    subject: 'Temporary password',
    body: `Your temporary password is: ${pass}\nIt is valid for one hour. Use it in the app to set a new password.`,
  }),
};

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.post<{ Body: { name: string; pass: string } }>(
    '/user-login',
    { schema: { body: obj({ name: str(254), pass: str(512) }, ['name', 'pass']) } },
    async (request) => {
      const { name, pass } = request.body;
      const user = findUserByMail(db, name);
      // The throttle may throw 429 or 403 before the password is looked at. Failures are counted
      // under the address as typed into `mailKey`, whether or not it has an account.
      const ok = await throttledCheck(
        db,
        { mailKey: mailKey(name), ip: request.ip },
        ctx.now(),
        ctx.settings.signInFailuresPerAddress,
        // An unknown address costs the same check, so that timing tells nothing.
        async () => (await ctx.passwords.verify(pass, user?.pass_hash)) && user !== undefined,
      );
      // A wrong password and an unknown address get the same answer.
      if (!ok || !user) throw fail(401, 'Sorry, unrecognized username or password.');
      return signInAnswer(ctx, user, request);
    },
  );

  app.post<{ Body: { mail: Field; name: Field; pass: Field } }>(
    '/user-register',
    {
      schema: {
        body: obj({ mail: valueField(EMAIL), name: valueField(str(254)), pass: valueField(PASSWORD) }, [
          'mail',
          'pass',
        ]),
      },
    },
    async (request) => {
      const mail = request.body.mail[0].value;
      // Finds the usual duplicate before the work of hashing; the insert below still has to catch
      // the rest.
      if (findUserByMail(db, mail)) throw taken(mail);
      const passHash = await ctx.passwords.hash(request.body.pass[0].value);
      // A name that is missing or only spaces becomes the e-mail address.
      const name = request.body.name?.[0].value.trim() || mail;
      try {
        const user = createUser(db, { mail, name, passHash, social: false }, ctx.now());
        return { uid: [{ value: user.uid }], name: [{ value: user.name }], mail: [{ value: user.mail }] };
      } catch (e) {
        // Another registration for the same address can finish while this one awaits its hash; the
        // database's unique constraint then decides.
        if (isUniqueViolation(e)) throw taken(mail);
        throw e;
      }
    },
  );

  app.delete(
    '/delete-user',
    authed(ctx, (_request, user) => {
      deleteUser(db, user.uid);
      return { message: 'The account has been deleted.' };
    }),
  );

  app.post('/jwt/token', async (request) => ({ token: renewAccessToken(ctx, request) }));

  app.post('/user/logout', async (request) => {
    endSessionOf(ctx, request);
    return { message: 'You have been signed out.' };
  });

  app.post<{ Body: { mail: string; lang?: string } }>(
    '/user/lost-password',
    { schema: { body: obj({ mail: EMAIL, lang: str(16) }, ['mail']) } },
    async (request) => {
      const user = findUserByMail(db, request.body.mail);
      if (user) {
        const pass = temporaryPassword();
        // One row per user: asking again replaces the earlier temporary password and starts a new
        // hour.
        db.prepare(
          `INSERT INTO password_resets (uid, secret_hash, expires_at) VALUES (?, ?, ?)
           ON CONFLICT (uid) DO UPDATE SET secret_hash = excluded.secret_hash, expires_at = excluded.expires_at`,
        ).run(user.uid, sha256(pass).toString('hex'), ctx.now() + TEMP_PASSWORD_TTL_MS);
        const mail = TEMP_MAIL[contentLang(request.body.lang)](pass);
        // Goes to the address stored with the account, not to the one typed in the request.
        sendMail(db, request.log, { recipient: user.mail, ...mail }, ctx.now());
      }
      // The same answer for unknown addresses, so this cannot be used to find out who has an account.
      return {
        message: 'If the e-mail address belongs to an account, a temporary password has been sent to it.',
      };
    },
  );

  app.post<{ Body: { name: string; temp_pass: string; new_pass: string } }>(
    '/user/lost-password-reset',
    {
      schema: {
        body: obj({ name: str(254), temp_pass: str(64), new_pass: PASSWORD }, [
          'name',
          'temp_pass',
          'new_pass',
        ]),
      },
    },
    async (request) => {
      const { name, temp_pass, new_pass } = request.body;
      const user = findUserByMail(db, name);
      const reset = user
        ? (db.prepare('SELECT secret_hash, expires_at FROM password_resets WHERE uid = ?').get(user.uid) as
            { secret_hash: string; expires_at: number } | undefined)
        : undefined;
      // The comparison is reached only with a row that has not expired; at exactly `expires_at` it
      // is already too late. Spaces around a pasted password are ignored. Both sides are 32 bytes,
      // as the stored hex is a SHA-256 digest.
      const valid =
        user &&
        reset &&
        reset.expires_at > ctx.now() &&
        crypto.timingSafeEqual(sha256(temp_pass.trim()), Buffer.from(reset.secret_hash, 'hex'));
      if (!valid) throw fail(400, 'The temporary password is not valid or has expired.');
      // Hashed before the transaction, because a better-sqlite3 transaction is synchronous and
      // cannot wait for a promise.
      const passHash = await ctx.passwords.hash(new_pass);
      // Whoever knew the old password may hold a session: a reset ends them all.
      db.transaction(() => {
        // Two resets with the same temporary password at once: only the first one uses it.
        const used = db
          .prepare('DELETE FROM password_resets WHERE uid = ? AND secret_hash = ?')
          .run(user.uid, reset.secret_hash).changes;
        // Also reached when a newer temporary password was issued during the hashing: its hash
        // differs, so its row stays and can still be used. Throwing here rolls the transaction
        // back.
        if (used === 0) throw fail(400, 'The temporary password is not valid or has expired.');
        setPassword(db, user.uid, passHash);
        endSessions(db, user.uid);
      })();
      // Someone locked out by their own wrong guesses can sign in at once from this address;
      // failures counted from other addresses stay.
      attemptSucceeded(db, { mailKey: mailKey(user.mail), ip: request.ip });
      return { message: 'Your password has been changed.' };
    },
  );
}
