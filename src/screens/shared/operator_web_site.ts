// The origin of the operator's web pages (activity site, statements): the API host's origin, or
// the page's own when the API host is not an absolute address.
import { pageOrigin } from '../../constants/build_settings';
import { HConfigs } from '../../constants/h_configs';

export function operatorOrigin(): string {
  return URL.canParse(HConfigs.baseUrl, pageOrigin()) ? new URL(HConfigs.baseUrl, pageOrigin()).origin : pageOrigin();
}
