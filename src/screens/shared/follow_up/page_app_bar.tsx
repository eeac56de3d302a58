// The white 56-high app bar of the copy-trading pages: the back arrow, a centred title and an
// optional action at the right.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../framework/navigator';
import { NavigatorUtil } from '../../../router/navigator_util';

export function FollowUpPageAppBar({ context, title, action }: { context: ViewContext; title: ReactNode; action?: ReactNode }) {
  return (
    <div style={{ flex: 'none', height: 56, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => NavigatorUtil.pop(context)}
        style={{ position: 'absolute', left: 4, width: 44, height: 44, border: 'none', background: 'none', fontSize: 24, color: '#262A33' }}
      >
        ‹
      </button>
      {title}
      {action ? <span style={{ position: 'absolute', right: 15, display: 'inline-flex' }}>{action}</span> : null}
    </div>
  );
}
