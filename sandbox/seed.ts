// First start: users, coupons and orders from the fixtures, placed relative to the sandbox's clock.
import type { Accounts } from './accounts';
import type { Catalogue } from './catalogue';
import type { Coupons } from './coupons';
import { readMeta, writeMeta, type SandboxDatabase } from './database';
import type { Fixtures } from './fixtures';
import { toCents } from './money';
import type { Orders } from './orders';
import { seededGenerator } from './seeded_random';

/**
 * Fills a new database once with users, their coupons and their open and closed orders, taking the
 * users from fixtures and drawing the closed orders from a seeded generator. A stored mark makes
 * later starts return at once. With the same seed and fixtures the draws repeat, provided the
 * order of the random calls stays the same.
 */
interface SeedUser {
  userId: number;
  mobile: string;
  userName: string;
  balance: number;
  points: number;
  invitationCode: string;
  userPic: string;
  hasRecharged: boolean;
  rank: number;
  coupons: Record<string, unknown>[];
  openOrders: { productId: number; direction: number; number: number; hoursAgo: number; topRatio: number; bottomRatio: number; overnight?: boolean }[];
  closedOrders: number;
}

export function seedOnce(parts: { db: SandboxDatabase; fixtures: Fixtures; catalogue: Catalogue; accounts: Accounts; coupons: Coupons; orders: Orders }, seed: number, now: number): void {
  const { db, fixtures, catalogue, accounts, coupons, orders } = parts;
  if (readMeta(db, 'seededAt')) return;
  const random = seededGenerator(seed);
  const tradable = catalogue.goods.filter((goods) => goods.flag === 1);
  db.transaction(() => {
    for (const user of fixtures.get<{ users: SeedUser[] }>('users').users) {
      accounts.insert({ ...user, balanceCents: toCents(user.balance) }, now);
      for (const coupon of user.coupons) coupons.grant(user.userId, coupon, now);
      for (let index = 0; index < user.closedOrders; index += 1) {
        const goods = tradable[Math.floor(random() * tradable.length)];
        // Gives 2 to 1201 hours. The close comes one or two hours after the opening, so an order
        // opened 2 hours ago closed 1 or 0 hours ago, never in the future.
        const hoursAgo = 2 + Math.floor(random() * 24 * 50);
        orders.seed(user.userId, {
          productId: goods.productId, direction: random() < 0.5 ? 1 : 2, number: 1 + Math.floor(random() * 3),
          hoursAgo, topRatio: 100, bottomRatio: 50, closedHoursAgo: hoursAgo - 1 - Math.floor(random() * 2),
        }, now);
      }
      for (const open of user.openOrders) orders.seed(user.userId, open, now);
    }
    // Written inside the transaction, so a failure part-way leaves neither data nor mark, and the
    // next start seeds again.
    writeMeta(db, 'seededAt', String(now));
  })();
}
