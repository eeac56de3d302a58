// The one-second quote poll. One timer serves the whole process: a second main page shares it
// instead of starting its own, and the newest live main page receives the ticks.
import { Timer } from '../../framework/core/timer';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { JsonFields } from '../../models/json_fields';
import type { ContractSpecModel } from '../../models/contract_terms_model';

export const QUOTE_POLL_PERIOD_MS = 1000;

/** The quotes of one answer by contract; a later quote of a contract replaces an earlier one. */
export function quoteMapFromData(data: unknown): Map<string, ContractMarketInfoModel> {
  const quotes = new Map<string, ContractMarketInfoModel>();
  for (const quote of JsonFields.readRecordList(ContractMarketInfoModel, data)) {
    quotes.set(quote.contract as string, quote);
  }
  return quotes;
}

/** The contract text of a poll: every key in list order, joined by "," without blanks. */
export function pollContractText(specList: readonly ContractSpecModel[]): string {
  return specList.map((spec) => spec.key).join(',');
}

/** A main page's hold on the shared poll; cancelling it lets go of the timer. */
export class QuotePollLease {
  private active = true;

  constructor(
    private readonly onCancel: (lease: QuotePollLease) => void,
    readonly tick: () => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.onCancel(this);
  }
}

export class QuotePoll {
  private static timer: Timer | null = null;
  private static readonly leases: QuotePollLease[] = [];
  private static inFlight = false;

  /** Joins the poll; the timer starts with the first lease and stops with the last. */
  static attach(tick: () => void): QuotePollLease {
    const lease = new QuotePollLease((gone) => QuotePoll.detach(gone), tick);
    QuotePoll.leases.push(lease);
    QuotePoll.timer ??= Timer.periodic(QUOTE_POLL_PERIOD_MS, () => QuotePoll.leases.at(-1)?.tick());
    return lease;
  }

  static get isRunning(): boolean {
    return QuotePoll.timer?.isActive ?? false;
  }

  /**
   * Starts one request unless the previous one is still out: ticks never pile up behind a slow
   * network, and an answer can never be overtaken by an older one.
   */
  static async runExclusive(request: () => Promise<void>): Promise<void> {
    if (QuotePoll.inFlight) return;
    QuotePoll.inFlight = true;
    try {
      await request();
    } finally {
      QuotePoll.inFlight = false;
    }
  }

  static resetForTest(): void {
    for (const lease of [...QuotePoll.leases]) lease.cancel();
    QuotePoll.inFlight = false;
  }

  private static detach(lease: QuotePollLease): void {
    const index = QuotePoll.leases.indexOf(lease);
    if (index >= 0) QuotePoll.leases.splice(index, 1);
    if (QuotePoll.leases.length === 0) {
      QuotePoll.timer?.cancel();
      QuotePoll.timer = null;
    }
  }
}
