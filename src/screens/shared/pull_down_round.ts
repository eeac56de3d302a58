// The requests of one pull-down, for pull-downs whose indicator ends after a fixed time rather than
// on their answers: at that time the header reads "刷新失败" only when every request the pull-down
// sent has already failed (a success, or an answer still on its way, reads "刷新完成").
import type { DoAsyncRequestOptions } from '../../services/services';
import { isLoggedIn } from './login_gate';

export class PullDownRound {
  private sent = 0;
  private failed = 0;

  /** True once every request of the round has failed; a round that sent nothing never fails. */
  get hasAllFailed(): boolean {
    return this.sent > 0 && this.failed === this.sent;
  }

  /** `options` with its failure callbacks also counting the request's failure in this round. */
  track(options: DoAsyncRequestOptions): DoAsyncRequestOptions {
    this.sent += 1;
    let counted = false;
    const fail = () => {
      if (counted) return;
      counted = true;
      this.failed += 1;
    };
    return {
      ...options,
      failure: (info, ticket) => {
        fail();
        options.failure?.(info, ticket);
      },
      loginFailure: (info) => {
        fail();
        options.loginFailure?.(info);
      },
    };
  }
}

/** A screen's pull-down rounds: the requests its effects start while a pull-down sends belong to it. */
export class PullDownRounds {
  private collecting: PullDownRound | null = null;

  /** Runs `send` (which dispatches the pull-down's requests at once) and returns their round. */
  collect(send: () => void): PullDownRound {
    const round = new PullDownRound();
    const outer = this.collecting;
    this.collecting = round;
    try {
      send();
    } finally {
      this.collecting = outer;
    }
    return round;
  }

  /** The options of a request being started: counted in the round being sent, if any. */
  track(options: DoAsyncRequestOptions = {}): DoAsyncRequestOptions {
    return this.collecting?.track(options) ?? options;
  }

  /** The same for an account request, which goes out only while somebody is logged in (else at the next login). */
  trackAccountRequest(options: DoAsyncRequestOptions = {}): DoAsyncRequestOptions {
    return isLoggedIn() ? this.track(options) : options;
  }
}
