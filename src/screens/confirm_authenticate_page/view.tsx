// The verification sheet: a white panel with rounded top corners around the verification page, in
// a box as wide as the screen and 300 high. It has no texts or buttons of its own.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import type { ConfirmAuthenticateState } from './state';
import { VerificationFrame } from './verification_frame';
import styles from './view.module.css';

export function buildBody(state: ConfirmAuthenticateState, viewService: ViewService): ReactNode {
  return (
    <div className={styles.box}>
      <VerificationFrame url={state.config?.setting?.authenticateSigUrl ?? null} context={viewService.context} />
    </div>
  );
}

export function buildView(state: ConfirmAuthenticateState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={styles.panel} data-page="confirm_authenticate_page">
      {buildBody(state, viewService)}
    </div>
  );
}
