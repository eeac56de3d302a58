// Recharge orders and card-signing requests. An order is pending until the sandbox's own payment page
// is confirmed (web and wallet pay) or the quick-pay SMS code is confirmed; then the balance rises
// once, with its record, in one transaction. Orders and signing requests go with their user.
import { randomBytes } from 'node:crypto';
import type { Accounts } from './accounts';
import { type BankCards, type CardDetails } from './bank_cards';
import type { SandboxDatabase } from './database';
import type { FirstRechargeBonus } from './first_recharge_bonus';
import type { Payments } from './payments';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS recharges (
  order_num TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  pay_code TEXT NOT NULL,
  channel_name TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  page_ticket TEXT UNIQUE,
  callback_url TEXT NOT NULL DEFAULT '',
  card TEXT,
  code_sent_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS signing_requests (
  ticket TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  pay_code TEXT NOT NULL,
  card TEXT NOT NULL,
  callback_url TEXT NOT NULL,
  stage TEXT NOT NULL DEFAULT 'issued',
  confirm_ticket TEXT UNIQUE,
  expires_at INTEGER NOT NULL
);
`;

/** How long a signing request's tickets may be used. */
export const SIGNING_TICKET_TTL_MS = 30 * 60_000;

/** "wap": a payment page; "sdk": the UnionPay SDK (nothing in the sandbox confirms it); "fast": quick pay. */
export type RechargeKind = 'wap' | 'sdk' | 'fast';

export interface RechargeOrder {
  orderNum: string;
  userId: number;
  kind: RechargeKind;
  payCode: string;
  channelName: string;
  amountCents: number;
  status: 'pending' | 'paid';
  callbackUrl: string;
  card: CardDetails | null;
  codeSentAt: number | null;
}

interface RechargeRow {
  order_num: string;
  user_id: number;
  kind: RechargeKind;
  pay_code: string;
  channel_name: string;
  amount_cents: number;
  status: 'pending' | 'paid';
  callback_url: string;
  card: string | null;
  code_sent_at: number | null;
}

export interface SigningRequest {
  ticket: string;
  userId: number;
  payCode: string;
  card: CardDetails;
  callbackUrl: string;
}

interface SigningRow {
  ticket: string;
  user_id: number;
  pay_code: string;
  card: string;
  callback_url: string;
  stage: 'issued' | 'opened' | 'done';
  confirm_ticket: string | null;
  expires_at: number;
}

/** An unguessable one-time text for order numbers and page tickets. */
export function newTicket(): string {
  return randomBytes(16).toString('hex');
}

function orderOf(row: RechargeRow): RechargeOrder {
  return {
    orderNum: row.order_num, userId: row.user_id, kind: row.kind, payCode: row.pay_code, channelName: row.channel_name,
    amountCents: row.amount_cents, status: row.status, callbackUrl: row.callback_url,
    card: row.card === null ? null : (JSON.parse(row.card) as CardDetails), codeSentAt: row.code_sent_at,
  };
}

function signingOf(row: SigningRow): SigningRequest {
  return { ticket: row.ticket, userId: row.user_id, payCode: row.pay_code, card: JSON.parse(row.card) as CardDetails, callbackUrl: row.callback_url };
}

export class Recharges {
  constructor(
    private readonly db: SandboxDatabase,
    private readonly accounts: Accounts,
    private readonly payments: Payments,
    private readonly cards: BankCards,
    private readonly bonus: FirstRechargeBonus,
  ) {
    db.exec(SCHEMA);
  }

  /** A pending order; a "wap" order gets the ticket of its payment page. */
  create(order: { userId: number; kind: RechargeKind; payCode: string; channelName: string; amountCents: number; callbackUrl?: string; card?: CardDetails }, now: number): RechargeOrder & { pageTicket: string | null } {
    const orderNum = `SBXR${now}${randomBytes(3).toString('hex').toUpperCase()}`;
    const pageTicket = order.kind === 'wap' ? newTicket() : null;
    this.db.prepare(`INSERT INTO recharges (order_num, user_id, kind, pay_code, channel_name, amount_cents, page_ticket, callback_url, card, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(orderNum, order.userId, order.kind, order.payCode, order.channelName, order.amountCents,
      pageTicket, order.callbackUrl ?? '', order.card ? JSON.stringify(order.card) : null, now);
    return { ...this.byOrderNum(orderNum)!, pageTicket };
  }

  byOrderNum(orderNum: string): RechargeOrder | undefined {
    const row = this.db.prepare('SELECT * FROM recharges WHERE order_num = ?').get(orderNum) as RechargeRow | undefined;
    return row ? orderOf(row) : undefined;
  }

  byPageTicket(ticket: string): RechargeOrder | undefined {
    const row = this.db.prepare('SELECT * FROM recharges WHERE page_ticket = ?').get(ticket) as RechargeRow | undefined;
    return row ? orderOf(row) : undefined;
  }

  noteCodeSent(orderNum: string, sentAt: number): void {
    this.db.prepare('UPDATE recharges SET code_sent_at = ? WHERE order_num = ?').run(sentAt, orderNum);
  }

  /**
   * Credits a pending order: the balance rises by its amount, a RECHARGE record is written, a first
   * recharge brings its bonus and, for quick pay, the card is bound for the channel. False when the
   * order was paid already.
   * Run inside a transaction (the caller's, or {@link creditOnce}'s).
   */
  credit(orderNum: string, now: number): boolean {
    const order = this.byOrderNum(orderNum);
    if (!order) return false;
    if (this.db.prepare("UPDATE recharges SET status = 'paid' WHERE order_num = ? AND status = 'pending'").run(orderNum).changes !== 1) return false;
    if (!this.accounts.changeBalance(order.userId, order.amountCents)) throw new Error(`credit refused for ${orderNum}`);
    const wasFirst = this.db.prepare('UPDATE users SET has_recharged = 1 WHERE user_id = ? AND has_recharged = 0').run(order.userId).changes === 1;
    this.bonus.grantForFirst(order, wasFirst, now);
    if (order.kind === 'fast' && order.card) this.cards.bind(order.userId, order.card, order.payCode, now);
    this.payments.add({
      userId: order.userId, orderNumber: orderNum, type: 'RECHARGE', moneyCents: order.amountCents,
      balanceCents: this.accounts.byId(order.userId)!.balance_cents, proDesc: `${order.channelName}充值`, addTime: now,
    });
    return true;
  }

  creditOnce(orderNum: string, now: number): boolean {
    return this.db.transaction(() => this.credit(orderNum, now))();
  }

  /** A signing request with its first ticket, good for opening the signing page once. */
  createSigning(request: Omit<SigningRequest, 'ticket'>, now: number): SigningRequest {
    const ticket = newTicket();
    this.db.prepare('INSERT INTO signing_requests (ticket, user_id, pay_code, card, callback_url, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(ticket, request.userId, request.payCode, JSON.stringify(request.card), request.callbackUrl, now + SIGNING_TICKET_TTL_MS);
    return { ...request, ticket };
  }

  /** Uses up the first ticket: the signing request and the ticket of its confirm button, or null. */
  openSigning(ticket: string, now: number): { request: SigningRequest; confirmTicket: string } | null {
    const confirmTicket = newTicket();
    const changed = this.db.prepare("UPDATE signing_requests SET stage = 'opened', confirm_ticket = ? WHERE ticket = ? AND stage = 'issued' AND expires_at > ?")
      .run(confirmTicket, ticket, now).changes;
    if (changed !== 1) return null;
    const row = this.db.prepare('SELECT * FROM signing_requests WHERE ticket = ?').get(ticket) as SigningRow;
    return { request: signingOf(row), confirmTicket };
  }

  /** Uses up the confirm ticket and binds the card for the channel, in one transaction; null when the ticket is no good. */
  confirmSigning(confirmTicket: string, now: number): SigningRequest | null {
    return this.db.transaction(() => {
      const row = this.db.prepare("SELECT * FROM signing_requests WHERE confirm_ticket = ? AND stage = 'opened' AND expires_at > ?")
        .get(confirmTicket, now) as SigningRow | undefined;
      if (!row) return null;
      this.db.prepare("UPDATE signing_requests SET stage = 'done' WHERE ticket = ?").run(row.ticket);
      const request = signingOf(row);
      this.cards.bind(request.userId, request.card, request.payCode, now);
      return request;
    })();
  }
}
