import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  createSocialVerifier,
  ProofRefused,
  type ProvenIdentity,
  type SocialProof,
} from '../auth/social-proof';
import type { SocialProvider } from '../auth/social-settings';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { fail } from '../http/errors';
import { EMAIL, obj, str, valueField } from '../http/schema';
import { isUniqueViolation, signInAnswer } from './sign-in-answer';
import { createUser, findUser, findUserByMail, type UserRow } from './users';

type Field = [{ value: string }];

interface SocialBody {
  mail: Field;
  socialkey: Field;
  source?: string;
  provider?: SocialProvider;
  id_token?: string;
  access_token?: string;
}

const PROVIDERS: SocialProvider[] = ['google', 'apple', 'facebook'];
// Providers' tokens are a few kilobytes at most.
const TOKEN = str(8192, { minLength: 1 });

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest();

function proofOf(body: SocialBody): SocialProof | undefined {
  if (body.id_token) return { idToken: body.id_token };
  if (body.access_token) return { accessToken: body.access_token };
  return undefined;
}

function userOfIdentity(db: Db, identity: ProvenIdentity): UserRow | undefined {
  const row = db
    .prepare('SELECT uid FROM social_identities WHERE provider = ? AND subject = ?')
    .get(identity.provider, identity.subject) as { uid: number } | undefined;
  return row ? findUser(db, row.uid) : undefined;
}

/**
 * The account of a proven identity: the one it signed in to before; else the account of the address
 * the provider vouches for (a password account included), which it is linked to from now on; else a
 * new account. Without a confirmed address only an identity already known gets in.
 */
function accountOf(db: Db, identity: ProvenIdentity, now: number): UserRow {
  const known = userOfIdentity(db, identity);
  if (known) return known;
  const mail = identity.verifiedEmail;
  if (!mail) {
    throw fail(
      403,
      `The ${identity.provider} account has no e-mail address that ${identity.provider} has confirmed; it cannot sign in here.`,
    );
  }
  return db.transaction(() => {
    const user =
      findUserByMail(db, mail) ?? createUser(db, { mail, name: mail, passHash: null, social: true }, now);
    db.prepare('INSERT INTO social_identities (provider, subject, uid, created_at) VALUES (?, ?, ?, ?)').run(
      identity.provider,
      identity.subject,
      user.uid,
      now,
    );
    return user;
  })();
}

export function socialSignInRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const verifier = createSocialVerifier(ctx.settings.social, ctx.now);

  app.post<{ Body: SocialBody }>(
    '/user-login/social',
    {
      schema: {
        body: obj(
          {
            mail: valueField(EMAIL),
            socialkey: valueField(str(64)),
            source: str(32),
            provider: { type: 'string', enum: PROVIDERS },
            id_token: TOKEN,
            access_token: TOKEN,
          },
          ['mail', 'socialkey'],
        ),
      },
    },
    async (request) => {
      // The shared key ships inside every app, so it proves nothing alone; it is still asked for.
      const given = sha256(request.body.socialkey[0].value);
      if (!crypto.timingSafeEqual(given, sha256(ctx.settings.socialLoginKey))) {
        throw fail(403, 'The social sign-in key is not valid.');
      }
      const { provider } = request.body;
      const proof = proofOf(request.body);
      if (!provider || !proof) {
        throw fail(401, "A social sign-in needs the provider's proof: its name and its ID or access token.");
      }
      let identity: ProvenIdentity;
      try {
        identity = await verifier.verify(provider, proof);
      } catch (error) {
        if (error instanceof ProofRefused) throw fail(401, error.message);
        throw error;
      }
      try {
        return signInAnswer(ctx, accountOf(db, identity, ctx.now()), request);
      } catch (e) {
        // Two first sign-ins at once: the other one created the account or the link.
        if (isUniqueViolation(e)) return signInAnswer(ctx, accountOf(db, identity, ctx.now()), request);
        throw e;
      }
    },
  );
}
