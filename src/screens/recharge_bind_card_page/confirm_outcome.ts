// What follows a failed binding confirmation: the server's "action" says whether to leave the page
// ("return") or go on to the bound-card page ("continue"); exact texts only.
import type { RequestFailureInfo } from '../../services/request_failure_info';

export type BindFailureStep = 'pop' | 'pushRecharge' | 'stay';

export function bindFailureStep(info: Pick<RequestFailureInfo, 'data'> | null | undefined): BindFailureStep {
  const action = info?.data?.action;
  if (action === 'return') return 'pop';
  if (action === 'continue') return 'pushRecharge';
  return 'stay';
}
