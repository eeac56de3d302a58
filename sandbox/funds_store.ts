// The funds tables of one sandbox database (cards, recharges, records), made on first use.
import { BankCards } from './bank_cards';
import type { SandboxDatabase } from './database';
import { FirstRechargeBonus } from './first_recharge_bonus';
import { Payments } from './payments';
import { Recharges } from './recharges';
import type { SandboxServices } from './services';

/**
 * One set per database: callers that pass the same database object share these instances.
 */
export interface FundsStore {
  cards: BankCards;
  recharges: Recharges;
  payments: Payments;
}

/**
 * The weak key lets an entry go once its database is otherwise unreachable, even though the stores
 * may refer back to it.
 */
const stores = new WeakMap<SandboxDatabase, FundsStore>();

export function fundsOf(services: Pick<SandboxServices, 'db' | 'accounts' | 'fixtures' | 'catalogue' | 'coupons' | 'log'>): FundsStore {
  let store = stores.get(services.db);
  if (!store) {
    const cards = new BankCards(services.db);
    const payments = new Payments(services.db);
    // Built from the first caller's services; a later call with the same database gets this bonus,
    // whatever fixtures it passes.
    const bonus = new FirstRechargeBonus(services.fixtures, services.catalogue, services.coupons, (line) => services.log(line));
    store = { cards, payments, recharges: new Recharges(services.db, services.accounts, payments, cards, bonus) };
    stores.set(services.db, store);
  }
  return store;
}
