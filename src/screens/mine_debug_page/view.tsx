// The debug page: "调试" over one white row per entry, label left, value right in small grey type.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { MineAppBar } from '../../widgets/mine/mine_app_bar';
import type { MineDebugState } from './state';

/**
 * The state starts with an empty row list, so only the bar shows until didDebugDataList arrives,
 * and it stays that way if the package information fails. Titles double as React keys, so no two
 * rows may share one; the eight from debugRows all differ. Going back calls the navigator directly
 * with the page's context, without passing through an action.
 */
export function buildView(state: MineDebugState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }} data-mine-debug-page="">
      <MineAppBar title="调试" onBack={() => NavigatorUtil.pop(viewService.context)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.debugDataList.map((row) => (
          <div key={row.title} data-debug-row={row.title} style={{ display: 'flex', alignItems: 'center', minHeight: 54, padding: '0 15px', background: '#fff', marginBottom: 1 }}>
            <span style={{ fontSize: 15, color: '#262A33', flex: 'none' }}>{row.title}</span>
            <span style={{ marginLeft: 'auto', paddingLeft: 15, fontSize: 13, color: '#999', wordBreak: 'break-all', textAlign: 'right' }}>{row.text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
