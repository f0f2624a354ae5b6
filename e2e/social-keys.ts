import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const KID = 'e2e-fake-provider';

/**
 * The key pair of the fake sign-in providers of the end-to-end build: the build signs its ID tokens
 * with the private half, and the local services check them against the public half in place of the
 * providers' published keys. Made once per checkout; a new pair makes the build be exported again.
 */
export function fakeProviderKeys(root: string): { publicKeysFile: string; privateJwk: string } {
  const dir = join(root, '.data', 'e2e-social-keys');
  const publicKeysFile = join(dir, 'keys.json');
  const privateFile = join(dir, 'private.json');
  if (!existsSync(publicKeysFile) || !existsSync(privateFile)) {
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    mkdirSync(dir, { recursive: true });
    const mark = { kid: KID, alg: 'ES256' };
    writeFileSync(privateFile, JSON.stringify({ ...privateKey.export({ format: 'jwk' }), ...mark }), {
      mode: 0o600,
    });
    writeFileSync(
      publicKeysFile,
      JSON.stringify({ keys: [{ ...publicKey.export({ format: 'jwk' }), ...mark, use: 'sig' }] }),
    );
    // A build signed with the previous key would be refused by every sign-in.
    rmSync(join(root, 'dist-e2e', 'index.html'), { force: true });
  }
  return { publicKeysFile, privateJwk: readFileSync(privateFile, 'utf8') };
}
