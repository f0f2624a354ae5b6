/*
 * Stores loyalty customers with their awards and redemptions, and works out the balance and card
 * level from those rows on every read. createCustomer writes the customer and the starting rows in
 * one transaction and returns the id that the three readers take. No balance is stored, so a row
 * added to either table changes the next customerInfo answer. The readers trust the id they get;
 * tying it to a caller happens before them.
 */
import type { Db } from '../db/database';

/** Card levels by point total, lowest first; colours deep enough for white text on them (4.5:1). */
const CARDS = [
  {
    from: 0,
    name: 'Χάλκινη κάρτα',
    color: '#9a6a3a',
    description: 'Η πρώτη βαθμίδα του προγράμματος: συλλέγετε πόντους σε κάθε επίσκεψη.',
  },
  {
    from: 500,
    name: 'Ασημένια κάρτα',
    color: '#5f6b77',
    description: 'Έκπτωση 10% σε συνεργαζόμενα καταστήματα και δωρεάν είσοδος στα μουσεία.',
  },
  {
    from: 1500,
    name: 'Χρυσή κάρτα',
    color: '#8a6a14',
    description: 'Έκπτωση 20%, προτεραιότητα στις ξεναγήσεις και δώρο καλωσορίσματος στα καταλύματα.',
  },
] as const;

/** What a new member starts with; dated at registration, one minute apart, so the histories have an order. */
const WELCOME_AWARDS = [
  { description: 'Πόντοι καλωσορίσματος', points: 200, actionBy: 'Πρόγραμμα επιβράβευσης' },
  { description: 'Πρώτη επίσκεψη σε αξιοθέατο', points: 120, actionBy: 'Κέντρο πληροφόρησης' },
  { description: 'Αγορά τοπικών προϊόντων', points: 80, actionBy: 'Συνεργαζόμενο κατάστημα' },
];
const WELCOME_REDEMPTIONS = [{ description: 'Έκπτωση σε γεύμα σε παραδοσιακή ταβέρνα', points: 100 }];

/**
 * Cuts the milliseconds, so 0 gives "1970-01-01T00:00:00Z". This UTC text sorts in time order,
 * which the histories' ORDER BY date relies on.
 */
const isoDate = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

export function createCustomer(db: Db, uid: number, email: string, now: number): number {
  return db.transaction(() => {
    const id = Number(
      db
        .prepare('INSERT INTO loyalty_customers (uid, email, created_at) VALUES (?, ?, ?)')
        .run(uid, email, now).lastInsertRowid,
    );
    const award = db.prepare(
      'INSERT INTO loyalty_awards (customer_id, description, points, date, action_by) VALUES (?, ?, ?, ?, ?)',
    );
    WELCOME_AWARDS.forEach((a, i) =>
      award.run(id, a.description, a.points, isoDate(now + i * 60_000), a.actionBy),
    );
    const redemption = db.prepare(
      'INSERT INTO loyalty_redemptions (customer_id, description, points, date) VALUES (?, ?, ?, ?)',
    );
    // Continues the minutes after the awards: those fall at now, +1 and +2, so the first
    // redemption is dated now + 3 minutes.
    WELCOME_REDEMPTIONS.forEach((r, i) =>
      redemption.run(id, r.description, r.points, isoDate(now + (WELCOME_AWARDS.length + i) * 60_000)),
    );
    return id;
  })();
}

/**
 * The id must name an existing customer: the cast hides an undefined row, and reading customer.id
 * would then throw.
 */
export function customerInfo(db: Db, id: number) {
  const customer = db.prepare('SELECT id, email, created_at FROM loyalty_customers WHERE id = ?').get(id) as {
    id: number;
    email: string;
    created_at: number;
  };
  // A table name cannot be a bound parameter, hence the union type limiting what enters the SQL.
  // COALESCE turns the null sum of no rows into 0.
  const sum = (table: 'loyalty_awards' | 'loyalty_redemptions') =>
    (
      db.prepare(`SELECT COALESCE(SUM(points), 0) AS n FROM ${table} WHERE customer_id = ?`).get(id) as {
        n: number;
      }
    ).n;
  const total = sum('loyalty_awards') - sum('loyalty_redemptions');
  // Counting the thresholds reached gives the index only while CARDS is sorted ascending. A new
  // member has 400 - 100 = 300 points: level 0, with 200 to go to the next card.
  const level = CARDS.filter((c) => total >= c.from).length - 1;
  const card = CARDS[Math.max(level, 0)] ?? CARDS[0];
  const next = CARDS[level + 1];
  return {
    customerData: {
      id: customer.id,
      email: customer.email,
      cardNumber: `QL-${String(customer.id).padStart(8, '0')}`,
      registered: isoDate(customer.created_at),
    },
    points: { totalpoints: total },
    cardData: {
      name: card.name,
      color: card.color,
      description: card.description,
      initialpoints: card.from,
      pointstonextlevel: next ? next.from - total : 0,
    },
  };
}

export function awardHistory(db: Db, id: number) {
  return db
    .prepare(
      `SELECT id, description, points, date, action_by AS actionBy FROM loyalty_awards
       WHERE customer_id = ? ORDER BY date DESC, id DESC`,
    )
    .all(id);
}

export function redemptionHistory(db: Db, id: number) {
  return db
    .prepare(
      'SELECT id, description, points, date FROM loyalty_redemptions WHERE customer_id = ? ORDER BY date DESC, id DESC',
    )
    .all(id);
}
