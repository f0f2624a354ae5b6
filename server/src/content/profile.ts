/*
 * Serves the signed-in user's profile and GDPR choice, and takes changes to both. Each handler
 * goes through authed and touches only rows of that user's uid. Every profile column holds text,
 * so saving turns numbers and the phone list into strings, and reading parses the phone list back
 * from JSON.
 */
import type { FastifyInstance } from 'fastify';

import { authed } from '../auth/session';
import type { Context } from '../context';
import { flag, list, obj, str } from '../http/schema';

const TEXT = str(255);
/**
 * The length limit applies to strings and the minimum and maximum to integers, so both kinds are
 * bounded. PUT stores 1980 and "1980" as the same text.
 */
const TEXT_OR_NUMBER = { type: ['string', 'integer'], maxLength: 16, minimum: 0, maximum: 9_999_999_999 };
const FIELDS = [
  'onoma',
  'epitheto',
  'etos_genisis',
  'tk',
  'poli',
  'tilefono',
  'liga_logia',
  'fyllo',
] as const;

type Field = (typeof FIELDS)[number];
type ProfileRow = Record<Field, string>;
type ProfileBody = Partial<Record<Exclude<Field, 'tilefono'>, string | number> & { tilefono: string[] }>;

const PROFILE_SCHEMA = obj({
  onoma: TEXT,
  epitheto: TEXT,
  etos_genisis: TEXT_OR_NUMBER,
  tk: TEXT_OR_NUMBER,
  poli: TEXT,
  tilefono: list(str(32), 5),
  liga_logia: str(2000),
  fyllo: { type: 'string', enum: ['0', '1', '2'] },
});

const GENDERS = new Set(['1', '2']);

export function profileRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Counts on the profile row that createUser inserts together with the user.
  const read = (uid: number) =>
    db.prepare(`SELECT ${FIELDS.join(', ')} FROM profiles WHERE uid = ?`).get(uid) as ProfileRow;

  app.get(
    '/get-profile',
    authed(ctx, (_request, user) => {
      const p = read(user.uid);
      // A stored fyllo of '1' becomes { code: '1' }, while '0', the column's default, becomes an
      // empty object.
      return {
        ...p,
        tilefono: JSON.parse(p.tilefono) as string[],
        fyllo: GENDERS.has(p.fyllo) ? { code: p.fyllo } : {},
      };
    }),
  );

  // Members that are left out keep their stored value.
  app.put<{ Body: ProfileBody }>(
    '/edit-profile',
    { schema: { body: PROFILE_SCHEMA } },
    authed(ctx, (request, user) => {
      const given = request.body;
      // The update below writes every column, so it starts from the stored row and lays the given
      // members over it.
      const next = { ...read(user.uid) };
      for (const field of FIELDS) {
        const value = given[field];
        if (value !== undefined) next[field] = Array.isArray(value) ? JSON.stringify(value) : String(value);
      }
      // Column names come from FIELDS, never from the request; the values are bound by name.
      db.prepare(`UPDATE profiles SET ${FIELDS.map((f) => `${f} = @${f}`).join(', ')} WHERE uid = @uid`).run({
        ...next,
        uid: user.uid,
      });
      return { message: 'The profile has been saved.' };
    }),
  );

  app.get(
    '/get-gdpr',
    authed(ctx, (_request, user) => db.prepare('SELECT field_gdpr FROM users WHERE uid = ?').get(user.uid)),
  );

  app.put<{ Body: { field_gdpr: '0' | '1' } }>(
    '/edit-gdpr',
    { schema: { body: obj({ field_gdpr: flag() }, ['field_gdpr']) } },
    authed(ctx, (request, user) => {
      db.prepare('UPDATE users SET field_gdpr = ? WHERE uid = ?').run(request.body.field_gdpr, user.uid);
      return { field_gdpr: request.body.field_gdpr };
    }),
  );
}
