// The update dialog's arguments, from the configuration's own update or from the crash reporter's.
import type { ViewContext } from '../../framework/navigator';
import type { SettingModel } from '../../models/setting_model';
import type { UpgradeInfo } from '../../platform/crash_report';
import { NavigatorUtil } from '../../router/navigator_util';

/** Offers the update the configuration names. */
export function showConfiguredUpdate(context: ViewContext, setting: SettingModel): void {
  NavigatorUtil.showActivityUpdateDialogPage(context, {
    image: setting.upgradeImageUrl,
    apkUrl: setting.apkUrl,
    newFeature: setting.upgradeNewFeature,
    upgradeType: setting.upgradeType,
  });
}

/** Offers the crash reporter's update, downloaded from `apkUrl` (the caller's choice of address). */
export function showReportedUpdate(context: ViewContext, upgrade: UpgradeInfo, apkUrl: string | null | undefined): void {
  NavigatorUtil.showActivityUpdateDialogPage(context, {
    image: upgrade.imageUrl,
    apkUrl,
    newFeature: upgrade.newFeature,
    upgradeType: upgrade.upgradeType,
  });
}
