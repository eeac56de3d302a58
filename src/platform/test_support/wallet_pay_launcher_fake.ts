// The recording fake of the wallet payment launcher: it keeps every request, asks the request's
// address provider as the real one does, and answers with the outcome a test has set.
import type { ViewContext } from '../../framework/navigator';
import type { WalletPayLauncher, WalletPayOutcome, WalletPayRequest } from '../wallet_pay_launcher';
import { CallRecorder } from './call_recorder';

export class RecordingWalletPayLauncher extends CallRecorder implements WalletPayLauncher {
  /** The outcome of the next payments; the address provider is still asked. */
  outcome: WalletPayOutcome = 'success';
  /** The addresses the providers gave, in call order. */
  readonly urls: (string | null)[] = [];

  pay(context: ViewContext, request: WalletPayRequest): Promise<WalletPayOutcome> {
    return this.record('pay', [context, request], async () => {
      this.urls.push(await request.urlProvider());
      return this.outcome;
    });
  }

  /** The requests of every payment, in call order. */
  get requests(): WalletPayRequest[] {
    return this.argsOf('pay').map((args) => args[1] as WalletPayRequest);
  }
}
