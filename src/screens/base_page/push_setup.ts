// Push set-up and the three message handlers. The handlers are registered once per process and
// act through the newest main page.
import { BroadcastBus } from '../../framework';
import { OncePerProcess } from '../../platform/once_per_process';
import { pushPort, type PushMessage } from '../../platform/push';
import { CommonUtil } from '../../platform/common_util';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';
import { MainPageContext } from './main_page_context';
import { pushActionFor } from './push_actions';
import { HEvent } from '../shared/h_event';
import { MainPlugin } from '../../plugin/main_plugin';

function runServerAction(action: unknown): void {
  const context = MainPageContext.current;
  if (context && ToolUtil.notEmpty(action)) HEvent.common(context, action);
}

export function onReceiveNotification(message: PushMessage): void {
  PrintUtil.debugPrint('onReceiveNotification:', message);
  runServerAction(ToolUtil.getExtrasFromMessage(message).onReceiveEvent);
}

export function onOpenNotification(message: PushMessage): void {
  PrintUtil.debugPrint('onOpenNotification:', message);
  runServerAction(ToolUtil.getExtrasFromMessage(message).onClickEvent);
}

export function onReceiveMessage(message: PushMessage): void {
  PrintUtil.debugPrint('onReceiveMessage:', message);
  const extras = ToolUtil.getExtrasFromMessage(message);
  const contentType = ToolUtil.getContentTypeFromMessage(message);
  const name = Object.hasOwn(extras, 'action') ? extras.action : null;
  if (name !== null && name !== undefined && typeof name !== 'string') throw new TypeError('the push "action" is not a text');
  runServerAction(extras.onReceiveMessage);
  if (contentType !== 'action') return;
  PrintUtil.debugPrint(`action:${name}`);
  const action = pushActionFor(name);
  if (action) BroadcastBus.broadcast(action);
}

/** Sets the push service up; its failures reach the caller, except those of the handler registration. */
export async function initPlatformState(): Promise<void> {
  const push = pushPort();
  const channel = await MainPlugin.getChannel();
  void push
    .getRegistrationID()
    .then((id) => PrintUtil.debugPrint(`RegistrationID: ${id}`))
    .catch(() => undefined);
  await push.setup({ appKey: channel.jpushAppKey, channel: channel.name, production: true, debug: true });
  if (CommonUtil.isIOS()) await push.setBadge(0);
  await push.applyPushAuthority({ sound: true, alert: true, badge: true });
  OncePerProcess.run('base_page.pushHandlers', () => {
    try {
      push.addEventHandler({
        onReceiveNotification: guarded(onReceiveNotification),
        onOpenNotification: guarded(onOpenNotification),
        onReceiveMessage: guarded(onReceiveMessage),
      });
    } catch {
      // A platform failure while registering is not a failure of the set-up.
    }
  });
}

/** A handler's failure ends its work for that message and nothing else. */
function guarded(handler: (message: PushMessage) => void): (message: PushMessage) => void {
  return (message) => {
    try {
      handler(message);
    } catch (error) {
      PrintUtil.debugPrint(`push message not handled: ${String(error)}`);
    }
  };
}
