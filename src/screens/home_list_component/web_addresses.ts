// The built-in addresses the home tab opens when the server configuration names none. They live on
// the operator's activity web site, which is served from the API host's origin.
import { HConfigs } from '../../constants/h_configs';
import { pageOrigin } from '../../constants/build_settings';

function activityOrigin(): string {
  try {
    return new URL(HConfigs.baseUrl).origin;
  } catch {
    return pageOrigin();
  }
}

/** The VIP explanation page. */
export function defaultVipGradeExplainUrl(): string {
  return `${activityOrigin()}/#/vipGradeExplain`;
}

/** The new-user welfare page. */
export function defaultNewUserWelfareUrl(): string {
  return `${activityOrigin()}/?from=singlemessage#/newUserWelfare`;
}
