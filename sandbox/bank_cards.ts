// Each user's one bank card, and the pay channels it is bound for. Withdrawals go to it; quick pay
// charges it. The card goes with its user; its channel bindings go with the card.
import { ApiError } from './envelope';
import type { SandboxDatabase } from './database';

/** The pay code of the card that withdrawals go to. */
export const WITHDRAW_PAY_CODE = 'YEEPAY';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS bank_cards (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
  bank_account TEXT NOT NULL,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  cert_no TEXT NOT NULL,
  bank_code TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  bound_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bank_cards_account ON bank_cards(bank_account);
CREATE TABLE IF NOT EXISTS bank_card_channels (
  user_id INTEGER NOT NULL REFERENCES bank_cards(user_id) ON DELETE CASCADE,
  pay_code TEXT NOT NULL,
  PRIMARY KEY (user_id, pay_code)
);
`;

/** A card as the holder typed it, checked and with the card number's spaces taken out. */
export interface CardDetails {
  bankAccount: string;
  name: string;
  phone: string;
  certNo: string;
}

interface CardRow {
  user_id: number;
  bank_account: string;
  name: string;
  phone: string;
  cert_no: string;
  bank_code: string;
  bank_name: string;
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARACTERS = '10X98765432';

/** An 18-character resident ID number whose last character is the check character of the 17 digits. */
export function isValidIdNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, index) => total + weight * Number(text[index]), 0);
  return ID_CHECK_CHARACTERS[sum % 11] === text[17];
}

/** The card number without the spaces a person types between its blocks. */
export function cardNumberOf(text: string): string {
  return text.replace(/\s+/g, '');
}

// A few issuer prefixes, so that a bound card names its bank; any other card is a plain UnionPay card.
const ISSUERS: [prefix: string, code: string, name: string][] = [
  ['6217', 'CCB', '中国建设银行'],
  ['6222', 'ICBC', '中国工商银行'],
  ['6225', 'CMB', '招商银行'],
  ['6228', 'ABC', '中国农业银行'],
];

function issuerOf(cardNumber: string): { code: string; name: string } {
  const issuer = ISSUERS.find(([prefix]) => cardNumber.startsWith(prefix));
  return issuer ? { code: issuer[1], name: issuer[2] } : { code: 'UNIONPAY', name: '银联借记卡' };
}

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The card of a binding or quick-pay request, or a refusal that says what is wrong: the phone must
 * be the user's own mobile, the name given, the ID number valid and the card 12 to 19 digits.
 */
export function cardDetailsOf(data: Record<string, unknown>, ownMobile: string): CardDetails {
  const details = {
    phone: text(data, 'phone'),
    name: text(data, 'name'),
    certNo: text(data, 'certNo').toUpperCase(),
    bankAccount: cardNumberOf(text(data, 'bankAccount')),
  };
  if (details.phone !== ownMobile) throw new ApiError('PARAM_ERROR', '手机号需为当前登录的手机号');
  if (details.name === '') throw new ApiError('PARAM_ERROR', '请输入持卡人姓名');
  if (!isValidIdNumber(details.certNo)) throw new ApiError('PARAM_ERROR', '身份证号码不正确');
  if (!/^\d{12,19}$/.test(details.bankAccount)) throw new ApiError('PARAM_ERROR', '银行卡号不正确');
  return details;
}

export class BankCards {
  constructor(private readonly db: SandboxDatabase) {
    db.exec(SCHEMA);
  }

  /** The user's card as the card query answers it, with whether it is bound for `payCode`; null without one. */
  cardJson(userId: number, payCode: string): Record<string, unknown> | null {
    const row = this.row(userId);
    if (!row) return null;
    return {
      bankAccount: row.bank_account, name: row.name, phone: row.phone, certNo: row.cert_no, bankCode: row.bank_code,
      province: '', city: '', state: '1', bankName: row.bank_name, isChannelBind: this.isBoundFor(userId, payCode),
    };
  }

  bankAccountOf(userId: number): string | null {
    return this.row(userId)?.bank_account ?? null;
  }

  isBoundFor(userId: number, payCode: string): boolean {
    return this.db.prepare('SELECT 1 FROM bank_card_channels WHERE user_id = ? AND pay_code = ?').get(userId, payCode) !== undefined;
  }

  /**
   * Refuses a card other than the one the user has bound (one card per user) and a card number that
   * another account has bound (one account per card).
   */
  checkSameCard(userId: number, details: CardDetails): void {
    const bound = this.bankAccountOf(userId);
    if (bound !== null && bound !== details.bankAccount) throw new ApiError('CARD_ALREADY_BOUND', '每个账户仅能绑定一张银行卡，请先解绑当前银行卡');
    const holder = this.db.prepare('SELECT user_id FROM bank_cards WHERE bank_account = ? AND user_id <> ?').get(details.bankAccount, userId);
    if (holder !== undefined) throw new ApiError('CARD_BOUND_ELSEWHERE', '该银行卡已被其他账户绑定');
  }

  /** Binds `details` for `payCode`, adding the card when the user has none. Run inside the caller's transaction. */
  bind(userId: number, details: CardDetails, payCode: string, now: number): void {
    this.checkSameCard(userId, details);
    if (this.bankAccountOf(userId) === null) {
      const issuer = issuerOf(details.bankAccount);
      this.db.prepare(`INSERT INTO bank_cards (user_id, bank_account, name, phone, cert_no, bank_code, bank_name, bound_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`).run(userId, details.bankAccount, details.name, details.phone, details.certNo, issuer.code, issuer.name, now);
    }
    this.db.prepare('INSERT OR IGNORE INTO bank_card_channels (user_id, pay_code) VALUES (?, ?)').run(userId, payCode);
  }

  /** The card bound for withdrawals: refused while the user has any card. */
  bindForWithdrawal(userId: number, details: CardDetails, now: number): void {
    this.db.transaction(() => {
      if (this.bankAccountOf(userId) !== null) throw new ApiError('CARD_ALREADY_BOUND', '每个账户仅能绑定一张银行卡，请先解绑当前银行卡');
      this.bind(userId, details, WITHDRAW_PAY_CODE, now);
    })();
  }

  /** Removes the user's card with all its bindings; false when there was none. */
  unbind(userId: number): boolean {
    return this.db.prepare('DELETE FROM bank_cards WHERE user_id = ?').run(userId).changes === 1;
  }

  private row(userId: number): CardRow | undefined {
    return this.db.prepare('SELECT * FROM bank_cards WHERE user_id = ?').get(userId) as CardRow | undefined;
  }
}
