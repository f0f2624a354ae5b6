// Prints the mails that the local services "sent" (temporary passwords), newest last.
// Usage: npm run outbox -w server [-- address@example.org]
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { readOutbox } from '../src/mail/outbox';
import { loadSettings } from '../src/settings';

const file = path.resolve(process.env.INIT_CWD ?? process.cwd(), loadSettings().dbPath);
if (!fs.existsSync(file)) {
  console.error(`No database at ${file}: start the services first (npm run services), or set SERVICES_DB.`);
  process.exit(1);
}
const db = new Database(file, { readonly: true, fileMustExist: true });
try {
  const mails = readOutbox(db, process.argv[2]);
  if (mails.length === 0) console.log(`No mail${process.argv[2] ? ` to ${process.argv[2]}` : ''} in the outbox of ${file}.`);
  for (const mail of mails) {
    console.log(`#${mail.id}  ${mail.createdAt}\nTo: ${mail.recipient}\nSubject: ${mail.subject}\n\n${mail.body}\n`);
  }
} finally {
  db.close();
}
