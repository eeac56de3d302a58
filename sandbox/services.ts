// Everything one running sandbox holds, wired together once.
import { Accounts } from './accounts';
import { Catalogue } from './catalogue';
import { SandboxClock } from './clock';
import { Coupons } from './coupons';
import { clearDatabase, openDatabase, type SandboxDatabase } from './database';
import { FailureSwitch } from './failure_switch';
import { Fixtures } from './fixtures';
import { Orders } from './orders';
import { keepOriginMarks, originMarksOf, type OriginMarks } from './origin_marks';
import { QuoteWalk } from './quote_walk';
import { ReplayGuard } from './replay_guard';
import { seedOnce } from './seed';
import type { SandboxSettings } from './settings';
import { SmsCodes } from './sms_codes';
import { TokenService } from './tokens';
import { Verification } from './verification';

/**
 * Builds and holds the parts of one running sandbox. createServices opens the database, layers
 * fixtures, catalogue, quote walk, accounts and orders over it, seeds the data and returns the lot
 * as one record. The parts share a single database handle and one clock, so what a request changes
 * through one part is there for the others. reset takes the same objects back to their starting
 * state instead of building new ones, so references handed out earlier stay valid.
 */
export interface SandboxServices {
  settings: SandboxSettings;
  clock: SandboxClock;
  db: SandboxDatabase;
  fixtures: Fixtures;
  /** The marks that stand for the sandbox's addresses in fixture texts. */
  originMarks: OriginMarks;
  catalogue: Catalogue;
  walk: QuoteWalk;
  accounts: Accounts;
  tokens: TokenService;
  sms: SmsCodes;
  verification: Verification;
  replays: ReplayGuard;
  coupons: Coupons;
  orders: Orders;
  failures: FailureSwitch;
  market: { open: boolean };
  log(line: string): void;
  /**
   * Back to the seed data: tables refilled, fixture overrides, failures, the clock offset and the
   * verification demand dropped. Seen request ids stay: a reset must not make old bodies good again.
   */
  reset(): void;
  close(): void;
}

export function createServices(settings: SandboxSettings, dataDir: string, options: { now?: () => number; log?: (line: string) => void } = {}): SandboxServices {
  const clock = new SandboxClock(options.now);
  const db = openDatabase(dataDir);
  const originMarks = originMarksOf(db);
  const fixtures = new Fixtures(undefined, originMarks);
  const catalogue = new Catalogue(fixtures);
  // Each contract's trading days open at the times its specification lists.
  const tradingDates = new Map(catalogue.contracts.map(({ spec }) => [spec.key, spec.tradingDate as Record<string, unknown> | undefined]));
  // The opening times are joined to the walk's contracts by key; a contract whose specification
  // lists none gets undefined.
  const walk = new QuoteWalk(settings.seed, catalogue.walkContracts().map((contract) => ({ ...contract, tradingDate: tradingDates.get(contract.key) })));
  const accounts = new Accounts(db, fixtures);
  const coupons = new Coupons(db);
  const market = { open: true };
  const verification = new Verification(db);
  // Orders receives a function, not the flag's value, so it can see the market open or close after
  // construction.
  const orders = new Orders(db, catalogue, walk, accounts, coupons, () => market.open);
  // The clock is read on each call, so a reseed uses the time at that moment, not the time of the
  // first seeding.
  const seed = (): void => seedOnce({ db, fixtures, catalogue, accounts, coupons, orders }, settings.seed, clock.now());
  seed();
  const services: SandboxServices = {
    settings,
    clock,
    db,
    fixtures,
    originMarks,
    catalogue,
    walk,
    accounts,
    tokens: new TokenService(db, { accessMs: settings.accessTokenTtlMs, refreshMs: settings.refreshTokenTtlMs }),
    sms: new SmsCodes(db, settings.smsCodeTtlMs),
    verification,
    replays: new ReplayGuard(db),
    coupons,
    orders,
    failures: new FailureSwitch(),
    market,
    log: options.log ?? ((line) => console.log(`[sandbox] ${line}`)),
    reset() {
      // The order matters: overrides are dropped and the clock goes back before seed() runs,
      // because seeding is given both the fixtures and clock.now(). The tables are emptied before
      // the origin marks are stored again, and those are the same marks the fixtures were built
      // with.
      services.failures.clear();
      fixtures.clearOverrides();
      clock.reset();
      market.open = true;
      verification.required = false;
      clearDatabase(db);
      keepOriginMarks(db, originMarks);
      seed();
    },
    // startSandbox calls this after its servers have closed, or when its port could not be had.
    close() {
      db.close();
    },
  };
  return services;
}
