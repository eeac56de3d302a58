// The recording fake of the push port: tests drive it and read what the app called.
import { PushMessage, PushEventHandlers, PushSetupOptions, PushAuthorityOptions, PushPort } from '../push';
import { CallRecorder } from './call_recorder';

/** The tests' push service: records every call and delivers the messages a test injects. */
export class RecordingPush extends CallRecorder implements PushPort {
  registrationId = 'test-registration-id';
  private readonly handlers: PushEventHandlers[] = [];

  getRegistrationID(): Promise<string> {
    return this.record('getRegistrationID', [], () => this.registrationId);
  }
  setup(options: PushSetupOptions): Promise<void> {
    return this.record('setup', [options], () => undefined);
  }
  setBadge(badge: number): Promise<void> {
    return this.record('setBadge', [badge], () => undefined);
  }
  applyPushAuthority(options: PushAuthorityOptions): Promise<void> {
    return this.record('applyPushAuthority', [options], () => undefined);
  }
  addEventHandler(handlers: PushEventHandlers): void {
    this.recordSync('addEventHandler', [handlers]);
    this.handlers.push(handlers);
  }
  setAlias(alias: string): Promise<void> {
    return this.record('setAlias', [alias], () => undefined);
  }
  deleteAlias(): Promise<void> {
    return this.record('deleteAlias', [], () => undefined);
  }

  /** Delivers a notification to every registered handler, as the push service would. */
  async receiveNotification(message: PushMessage): Promise<void> {
    for (const handler of this.handlers) await handler.onReceiveNotification?.(message);
  }
  async openNotification(message: PushMessage): Promise<void> {
    for (const handler of this.handlers) await handler.onOpenNotification?.(message);
  }
  async receiveMessage(message: PushMessage): Promise<void> {
    for (const handler of this.handlers) await handler.onReceiveMessage?.(message);
  }
}
