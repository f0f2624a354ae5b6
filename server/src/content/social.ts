import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { fail } from '../http/errors';
import { EMAIL, obj, str, valueField } from '../http/schema';
import { isUniqueViolation, signInAnswer } from './sign-in-answer';
import { createUser, findUserByMail } from './users';

type Field = [{ value: string }];

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest();

export function socialSignInRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  app.post<{ Body: { mail: Field; socialkey: Field } }>(
    '/user-login/social',
    {
      schema: {
        body: obj({ mail: valueField(EMAIL), socialkey: valueField(str(64)), source: str(32) }, [
          'mail',
          'socialkey',
        ]),
      },
    },
    async (request) => {
      const given = sha256(request.body.socialkey[0].value);
      if (!crypto.timingSafeEqual(given, sha256(ctx.settings.socialLoginKey))) {
        throw fail(403, 'The social sign-in key is not valid.');
      }
      const mail = request.body.mail[0].value;
      const existing = findUserByMail(db, mail);
      if (existing) return signInAnswer(ctx, existing);
      try {
        return signInAnswer(
          ctx,
          createUser(db, { mail, name: mail, passHash: null, social: true }, ctx.now()),
        );
      } catch (e) {
        // Two first sign-ins at once: the other one created the account.
        const raced = isUniqueViolation(e) ? findUserByMail(db, mail) : undefined;
        if (raced) return signInAnswer(ctx, raced);
        throw e;
      }
    },
  );
}
