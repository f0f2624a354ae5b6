import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db/database';

export interface Mail {
  recipient: string;
  subject: string;
  body: string;
}

export interface OutboxEntry extends Mail {
  id: number;
  createdAt: string;
}

/**
 * Stands in for sending: the mail is kept in the outbox table and announced in the log. The log names the
 * recipient and the subject only, since a mail may carry a password; the outbox holds the text.
 */
export function sendMail(db: Db, log: FastifyBaseLogger, mail: Mail, now: number): void {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO outbox (created_at, recipient, subject, body) VALUES (?, ?, ?, ?)')
    .run(now, mail.recipient, mail.subject, mail.body);
  log.info(
    { outboxId: Number(lastInsertRowid), to: mail.recipient, subject: mail.subject },
    'mail queued in the outbox (read it with: npm run outbox -w server)',
  );
}

export function readOutbox(db: Db, recipient?: string): OutboxEntry[] {
  const rows = db
    .prepare(
      `SELECT id, created_at, recipient, subject, body FROM outbox
       WHERE @to IS NULL OR lower(recipient) = lower(@to) ORDER BY id`,
    )
    .all({ to: recipient ?? null }) as {
    id: number;
    created_at: number;
    recipient: string;
    subject: string;
    body: string;
  }[];
  return rows.map((r) => ({
    id: r.id,
    createdAt: new Date(r.created_at).toISOString(),
    recipient: r.recipient,
    subject: r.subject,
    body: r.body,
  }));
}
