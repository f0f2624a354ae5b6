/*
 * Serves the loyalty programme in two halves that meet in the loyalty token. Registration needs a
 * signed-in user, creates the customer, queues a welcome mail and returns a token bound to that
 * customer and session. The read routes take the token from a header, resolve it to a customer id
 * and pass that to the program's queries.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authed } from '../auth/session';
import type { Context } from '../context';
import { fail } from '../http/errors';
import { EMAIL, obj, valueField } from '../http/schema';
import { sendMail } from '../mail/outbox';
import { awardHistory, createCustomer, customerInfo, redemptionHistory } from './program';
import { customerOfToken, isCustomer, loyaltyToken } from './tokens';

/**
 * Must stay lower case, since Node lower-cases incoming header names. The CORS list of allowed
 * headers has to carry the same name for browser clients.
 */
const TOKEN_HEADER = 'quorvimbelaxtoken';
const OK = { code: 1, msg: 'success' };
const INVALID = { status: { code: 0, msg: 'invalid token' } };

/** The loyalty service itself: the customer is known from the loyalty token header alone. */
export function loyaltyServiceRoutes(app: FastifyInstance, ctx: Context): void {
  const customer = (request: FastifyRequest) => {
    const header = request.headers[TOKEN_HEADER];
    return customerOfToken(ctx, typeof header === 'string' ? header : undefined);
  };
  // A refused token is an answer of the service, not an HTTP failure: the app reads it from `status`.
  const read = (answer: (id: number) => unknown, empty: unknown) => async (request: FastifyRequest) => {
    const id = customer(request);
    // Both outcomes go out as HTTP 200. `empty` keeps the shape of `data` for a refused token:
    // null for the info, [] for a history.
    return id === undefined ? { ...INVALID, data: empty } : { status: OK, data: answer(id) };
  };
  app.get(
    '/customer/info',
    read((id) => customerInfo(ctx.db, id), null),
  );
  app.get(
    '/award/customer/history',
    read((id) => awardHistory(ctx.db, id), []),
  );
  app.get(
    '/redemption/customer/history',
    read((id) => redemptionHistory(ctx.db, id), []),
  );
}

type Field = [{ value: string }];

/** Registration with the programme, on the content backend, for the signed-in user only. */
export function loyaltyRegisterRoutes(app: FastifyInstance, ctx: Context): void {
  app.post<{ Body: { mail: Field; name?: Field } }>(
    '/loyalty/user-register',
    { schema: { body: obj({ mail: valueField(EMAIL), name: valueField(EMAIL) }, ['mail']) } },
    authed(ctx, (request, user) => {
      // Indexing [0] holds because the schema demands exactly one record with a `value`. Case and
      // outer spaces are ignored here, and the account's own address is what gets stored.
      if (request.body.mail[0].value.trim().toLowerCase() !== user.mail.toLowerCase()) {
        throw fail(422, 'The e-mail address must be the one of the signed-in account.');
      }
      // Nothing is awaited between this check and the insert, so two requests in one process
      // cannot both pass it.
      if (isCustomer(ctx, user.uid))
        throw fail(422, 'This account is already registered with the loyalty programme.');
      const id = createCustomer(ctx.db, user.uid, user.mail, ctx.now());
      sendMail(
        ctx.db,
        request.log,
        {
          recipient: user.mail,
          subject: 'Καλώς ήρθατε στο πρόγραμμα επιβράβευσης / Welcome to the loyalty programme',
          body:
            'Η εγγραφή σας στο πρόγραμμα επιβράβευσης ολοκληρώθηκε. Η κάρτα σας εμφανίζεται στην εφαρμογή μετά την επόμενη σύνδεση.\n\n' +
            'Your registration with the loyalty programme is complete. Your card shows in the app after your next sign-in.',
        },
        ctx.now(),
      );
      // The customer row must exist by now, as customerOfToken looks it up. The token works at
      // once and lapses with this session.
      return {
        message: 'Registered with the loyalty programme.',
        loyalty_token: loyaltyToken(ctx, id, user.sessionId),
      };
    }),
  );
}
