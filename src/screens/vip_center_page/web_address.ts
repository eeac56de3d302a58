// The grade explanation page when the configuration names none, on the operator's activity site.
import { operatorOrigin } from '../shared/operator_web_site';

export function defaultVipGradeExplainUrl(): string {
  return `${operatorOrigin()}/#/vipGradeExplain`;
}
