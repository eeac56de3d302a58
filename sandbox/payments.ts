// The funds records of each user: a recharge credited, a withdrawal paid out. They go with their user.
import type { SandboxDatabase } from './database';
import { fromCents } from './money';

export type PaymentType = 'RECHARGE' | 'WITHDRAW';

/** The record types' texts as the records list reads them. */
const ORDER_TYPE_TEXTS: Record<PaymentType, string> = { RECHARGE: '充值', WITHDRAW: 'WITHDRAW' };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS payment_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  order_number TEXT NOT NULL,
  type TEXT NOT NULL,
  money_cents INTEGER NOT NULL,
  balance_cents INTEGER NOT NULL,
  pro_desc TEXT NOT NULL,
  add_time INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS payment_records_user ON payment_records(user_id, type, add_time);
`;

export interface NewPayment {
  userId: number;
  orderNumber: string;
  type: PaymentType;
  moneyCents: number;
  /** The balance after the change. */
  balanceCents: number;
  proDesc: string;
  addTime: number;
}

interface PaymentRow {
  order_number: string;
  type: PaymentType;
  money_cents: number;
  balance_cents: number;
  pro_desc: string;
  add_time: number;
}

export class Payments {
  constructor(private readonly db: SandboxDatabase) {
    db.exec(SCHEMA);
  }

  /** Run inside the transaction of the change the record tells of. */
  add(payment: NewPayment): void {
    this.db.prepare(`INSERT INTO payment_records (user_id, order_number, type, money_cents, balance_cents, pro_desc, add_time)
      VALUES (?, ?, ?, ?, ?, ?, ?)`).run(payment.userId, payment.orderNumber, payment.type, payment.moneyCents, payment.balanceCents, payment.proDesc, payment.addTime);
  }

  /** One page of the user's records, newest first: "ALL" or one type; any other type has none. */
  page(userId: number, type: string, page: number, pageSize: number): Record<string, unknown>[] {
    const offset = (page - 1) * pageSize;
    const rows = type === 'ALL'
      ? this.db.prepare('SELECT * FROM payment_records WHERE user_id = ? ORDER BY add_time DESC, id DESC LIMIT ? OFFSET ?').all(userId, pageSize, offset)
      : this.db.prepare('SELECT * FROM payment_records WHERE user_id = ? AND type = ? ORDER BY add_time DESC, id DESC LIMIT ? OFFSET ?').all(userId, type, pageSize, offset);
    return (rows as PaymentRow[]).map((row) => ({
      orderNumber: row.order_number,
      proDesc: row.pro_desc,
      orderTypeStr: ORDER_TYPE_TEXTS[row.type] ?? row.type,
      money: fromCents(row.money_cents),
      balance: fromCents(row.balance_cents),
      addTime: row.add_time,
    }));
  }
}
