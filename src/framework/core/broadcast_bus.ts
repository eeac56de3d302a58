// Every live page and component, so that a broadcast reaches all their effects.
import type { AnyAction } from './action';

export interface BroadcastReceiver {
  receiveBroadcast(action: AnyAction): void;
}

const receivers: BroadcastReceiver[] = [];

export class BroadcastBus {
  static register(receiver: BroadcastReceiver): () => void {
    receivers.push(receiver);
    return () => {
      const index = receivers.indexOf(receiver);
      if (index >= 0) receivers.splice(index, 1);
    };
  }

  /** Hands `action` to every receiver live now, in the order they came alive. */
  static broadcast(action: AnyAction): void {
    for (const receiver of [...receivers]) receiver.receiveBroadcast(action);
  }

  static get liveCount(): number {
    return receivers.length;
  }
}
