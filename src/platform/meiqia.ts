// The customer-service chat port (Meiqia): registration of the SDK and opening the chat for a user.
// A browser has no chat SDK: registration is remembered, opening the chat fails.
import { NotAvailableInBrowserError } from './not_available_error';
import { PortSlot } from './port_slot';

export interface MeiqiaChatOptions {
  userId: string;
  /** "name", "gender", "tel", "comment". */
  userInfo: Readonly<Record<string, string>>;
}

export interface MeiqiaPort {
  register(appKey: string): Promise<void>;
  openChat(options: MeiqiaChatOptions): Promise<void>;
}

export class BrowserMeiqia implements MeiqiaPort {
  registered = false;

  async register(): Promise<void> {
    this.registered = true;
  }
  async openChat(): Promise<void> {
    throw new NotAvailableInBrowserError('The customer-service chat');
  }
}

const slot = new PortSlot<MeiqiaPort>(() => new BrowserMeiqia());

export function meiqiaPort(): MeiqiaPort {
  return slot.get();
}

export function setMeiqiaPort(next: MeiqiaPort): void {
  slot.set(next);
}
