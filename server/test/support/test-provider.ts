import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type JWTPayload, SignJWT } from 'jose';

/**
 * A sign-in provider for tests: a key pair whose public half the services take in place of the
 * providers' published keys (SOCIAL_KEYS_FILE), and ID tokens signed with its private half.
 */
export function testProvider(kid = 'test-provider-key') {
  const { privateKey, publicKey } = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quelt-keys-')), 'keys.json');
  fs.writeFileSync(
    file,
    JSON.stringify({ keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'ES256', use: 'sig' }] }),
  );
  return {
    keysFile: file,
    /** An ID token; the claims given replace the defaults of a valid Google token issued now. */
    idToken(claims: JWTPayload, options: { key?: crypto.KeyObject; kid?: string } = {}) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({
        iss: 'https://accounts.google.com',
        aud: 'quelt-dev-web.apps.googleusercontent.com',
        iat: now,
        exp: now + 3600,
        email_verified: true,
        ...claims,
      })
        .setProtectedHeader({ alg: 'ES256', kid: options.kid ?? kid })
        .sign(options.key ?? privateKey);
    },
  };
}
