/*
 * Checks how the consent flag is read and written. The reader is called directly on answer bodies,
 * while the writer sends its request to a scripted server, whose record of it is then compared.
 */
import { useAuthStore } from '@/session/auth-store';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';

import { readGDPRConsent, updateGDPRConsent } from './requests';

describe('readGDPRConsent', () => {
  const invalid = new Error('Αποτυχία ανάκτησης συγκατάθεσης GDPR: Μη έγκυρη απάντηση API');

  // An empty list counts as '0', yet an empty record fails: outside a list the field must be
  // present, though it may be null.
  test.each<[unknown, string | Error]>([
    [[], '0'],
    [[{ field_gdpr: '1' }], '1'],
    [[{}], '0'],
    [[{ field_gdpr: null }], '0'],
    [{ field_gdpr: '0' }, '0'],
    [{ field_gdpr: '1' }, '1'],
    [{ field_gdpr: null }, '0'],
    [{}, invalid],
    [null, invalid],
    ['text', invalid],
    [5, invalid],
  ])('%j gives %p', (body, expected) => {
    const read = () => readGDPRConsent(body);
    if (expected instanceof Error) expect(read).toThrow(expected);
    else expect(read()).toBe(expected);
  });
});

describe('updateGDPRConsent', () => {
  const server = new ScriptedServer();
  beforeAll(async () => {
    await server.start();
    pointContentClientAt(server.url);
  });
  afterAll(() => server.stop());

  test.each([
    [1, '1'],
    [0, '0'],
  ] as const)('flag %i sends only field_gdpr %j', async (GDPRflag, sent) => {
    // Drops the request of the case before, so `seen[0]` is this one's.
    server.reset();
    useAuthStore.getState().setAccessToken('t1');
    server.on('PUT /content/edit-gdpr', { status: 200, body: { field_gdpr: sent } });

    await updateGDPRConsent({ GDPRflag });

    expect(server.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PUT /content/edit-gdpr?_format=json',
    ]);
    // Compared as text, so a number in place of '1' would fail.
    expect(server.seen[0]!.body).toBe(JSON.stringify({ field_gdpr: sent }));
  });
});
