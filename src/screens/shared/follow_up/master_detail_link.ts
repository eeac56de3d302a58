// What a tap on a master's avatar does on the copy-trading screens: the master's detail page
// (the navigation asks for a login first).
import type { ViewContext } from '../../../framework/navigator';
import { NavigatorUtil } from '../../../router/navigator_util';

export function openMasterDetail(context: ViewContext): (userId: unknown) => void {
  return (userId) => {
    if (userId === null || userId === undefined) return;
    NavigatorUtil.goUserDetailPage(context, String(userId));
  };
}
