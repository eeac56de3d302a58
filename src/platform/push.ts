// The push service port (JPush): set-up, authority, the badge, the user's alias and the three
// message handlers. A browser has no push service: its implementation keeps the set-up and the
// handlers and never delivers a message.
import { PrintUtil } from '../utils/print_util';
import { PortSlot } from './port_slot';

/** A message as the push service hands it to a handler. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushEventHandlers {
  /** A notification arrived. */
  onReceiveNotification?: PushMessageHandler;
  /** The user opened a notification. */
  onOpenNotification?: PushMessageHandler;
  /** A custom (silent) message arrived. */
  onReceiveMessage?: PushMessageHandler;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  /** Verbose logging of the push SDK; forced off in production builds (see `pushPort`). */
  debug: boolean;
}

export interface PushAuthorityOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushPort {
  getRegistrationID(): Promise<string>;
  setup(options: PushSetupOptions): Promise<void>;
  setBadge(badge: number): Promise<void>;
  applyPushAuthority(options: PushAuthorityOptions): Promise<void>;
  addEventHandler(handlers: PushEventHandlers): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}

/** What a browser can do: remember the set-up and the handlers; no message ever arrives. */
export class BrowserPush implements PushPort {
  private readonly handlers: PushEventHandlers[] = [];
  setupOptions: PushSetupOptions | undefined;
  alias: string | undefined;

  async getRegistrationID(): Promise<string> {
    return '';
  }
  async setup(options: PushSetupOptions): Promise<void> {
    this.setupOptions = options;
  }
  async setBadge(): Promise<void> {}
  async applyPushAuthority(): Promise<void> {}
  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers.push(handlers);
  }
  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }
  async deleteAlias(): Promise<void> {
    this.alias = undefined;
  }
}

/** Keeps the push SDK's debug output to development builds, whatever the caller asks for. */
class BuildDebugPush implements PushPort {
  constructor(
    private readonly inner: () => PushPort,
    private readonly developmentBuild: () => boolean,
  ) {}

  getRegistrationID(): Promise<string> {
    return this.inner().getRegistrationID();
  }
  setup(options: PushSetupOptions): Promise<void> {
    const debug = options.debug && this.developmentBuild();
    if (debug !== options.debug) PrintUtil.debugPrint('push: debug mode off in this build');
    return this.inner().setup({ ...options, debug });
  }
  setBadge(badge: number): Promise<void> {
    return this.inner().setBadge(badge);
  }
  applyPushAuthority(options: PushAuthorityOptions): Promise<void> {
    return this.inner().applyPushAuthority(options);
  }
  addEventHandler(handlers: PushEventHandlers): void {
    this.inner().addEventHandler(handlers);
  }
  setAlias(alias: string): Promise<void> {
    return this.inner().setAlias(alias);
  }
  deleteAlias(): Promise<void> {
    return this.inner().deleteAlias();
  }
}

const slot = new PortSlot<PushPort>(() => new BrowserPush());
let developmentBuild = !import.meta.env.PROD;
const guarded = new BuildDebugPush(
  () => slot.get(),
  () => developmentBuild,
);

/** The push service. Its set-up runs in debug mode only in a development build. */
export function pushPort(): PushPort {
  return guarded;
}

export function setPushPort(next: PushPort): void {
  slot.set(next);
}

/** Tests only: pretend to be a production (false) or development (true) build. */
export function setPushDevelopmentBuildForTest(value: boolean): void {
  developmentBuild = value;
}
