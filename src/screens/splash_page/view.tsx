// The splash screen: the server's splash image with its skip button above the product logo. Its
// first frame (no image yet) is also written as static HTML in index.html, painted before the
// script runs; the two must stay alike, so that React's first render takes over without a jump.
import type { ReactNode } from 'react';
import type { Dispatch } from '../../framework';
import { SplashAssets, SplashDrawing } from '../shared/splash_drawings';
import { ImageSourceView } from '../shared/image_source_view';
import { SkipButton } from '../shared/skip_button';
import { SplashPageActionCreator } from './action';
import type { SplashPageState } from './state';
import { skipButtonLabel } from './startup_rules';
import frame from '../shared/page_frame.module.css';
import styles from './view.module.css';

export function splashPageView(state: SplashPageState, dispatch: Dispatch): ReactNode {
  const splashImage = state.config?.images?.splashImage ?? null;
  return (
    <div className={frame.page} data-page="splash_page">
      {state.showImage ? <SkipButton label={skipButtonLabel(state.timerValue)} onClick={() => void dispatch(SplashPageActionCreator.onClickNext())} /> : null}
      <div className={`${styles.imageLayer} ${state.showImage ? '' : styles.hidden}`}>
        <ImageSourceView source={splashImage} fit="cover" style={{ width: '100%', height: '100%' }} />
        <SplashDrawing name={SplashAssets.splashReduce} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 }} />
      </div>
      <div className={styles.logo} data-splash-logo>
        <SplashDrawing name={SplashAssets.splashLogo} style={{ width: '100%', height: '100%' }} />
      </div>
    </div>
  );
}
