import type { FastifyInstance } from 'fastify';

import { authed, endSessions } from '../auth/session';
import { throttledCheck } from '../auth/throttle';
import type { Context } from '../context';
import { fail } from '../http/errors';
import { absolute } from '../http/origin';
import { flag, obj, PASSWORD, str } from '../http/schema';
import { LANGUAGE_CODES } from '../languages';
import { decodePicture, MAX_PICTURE_BYTES, pictureOf, storePicture } from './userPictures';
import { mailKey } from './users';

interface AccountBody {
  receive_push?: '0' | '1';
  distance_unit?: '0' | '1';
  langcode?: string;
  picture?: { base64: string; name?: string };
  current_pass?: string;
  password?: string;
}

// Base64 grows the picture by a third; the rest of the body is small.
const BODY_LIMIT = Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 64 * 1024;

const ACCOUNT_SCHEMA = obj({
  receive_push: flag(),
  distance_unit: flag(),
  langcode: { type: 'string', enum: LANGUAGE_CODES },
  picture: obj({ base64: str(BODY_LIMIT), name: str(255) }, ['base64']),
  current_pass: str(512),
  password: PASSWORD,
});

const SETTINGS = ['receive_push', 'distance_unit', 'langcode'] as const;

export function accountSettingsRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get(
    '/get-account',
    authed(ctx, (_request, user) => {
      const row = db
        .prepare('SELECT uid, name, mail, receive_push, distance_unit, langcode FROM users WHERE uid = ?')
        .get(user.uid) as Record<string, unknown>;
      const picture = pictureOf(db, user.uid);
      return {
        ...row,
        uid: String(user.uid),
        ...(picture ? { picture: { url: absolute(ctx.publicOrigin, picture) } } : {}),
      };
    }),
  );

  // One endpoint for the settings, the picture and the password change; only the members sent change.
  app.put<{ Body: AccountBody }>(
    '/edit-account',
    { bodyLimit: BODY_LIMIT, schema: { body: ACCOUNT_SCHEMA } },
    authed(ctx, async (request, user) => {
      const body = request.body;
      const picture = body.picture ? decodePicture(body.picture.base64) : undefined;
      let passHash: string | undefined;
      if (body.password !== undefined) {
        // A stolen token must not make this a way to guess the password without limits.
        const ok = await throttledCheck(
          db,
          { mailKey: mailKey(user.mail), ip: request.ip },
          ctx.now(),
          ctx.settings.signInFailuresPerAddress,
          () => ctx.passwords.verify(body.current_pass ?? '', user.pass_hash),
        );
        if (!ok) {
          throw fail(
            422,
            "Your current password is missing or incorrect; it's required to change the password.",
          );
        }
        passHash = await ctx.passwords.hash(body.password);
      }
      db.transaction(() => {
        for (const setting of SETTINGS) {
          const value = body[setting];
          // Column names come from the fixed list above, never from the request.
          if (value !== undefined)
            db.prepare(`UPDATE users SET ${setting} = ? WHERE uid = ?`).run(value, user.uid);
        }
        if (passHash) {
          db.prepare('UPDATE users SET pass_hash = ? WHERE uid = ?').run(passHash, user.uid);
          // The one who changes it goes on; a session opened with the old password ends.
          endSessions(db, user.uid, user);
        }
        if (picture) storePicture(db, user.uid, picture);
      })();
      return { message: 'The account has been updated.' };
    }),
  );
}
