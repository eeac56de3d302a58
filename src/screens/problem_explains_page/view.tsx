// The explanation sheet: a box of the article's height, the title band on top, the rows scrolling
// under it; the sheet itself never grows.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { ExplainsRows } from '../shared/explains_article/explains_rows';
import { SHEET_HEADER_HEIGHT, type ProblemExplainsPageState } from './state';
import styles from './view.module.css';

export function buildView(state: ProblemExplainsPageState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div className={styles.sheet} style={{ height: state.height }} data-problem-explains-page="">
      <h2 className={styles.title} style={{ height: SHEET_HEADER_HEIGHT }}>
        {state.title}
      </h2>
      <div className={styles.body}>
        <ExplainsRows rows={state.rows} />
      </div>
    </div>
  );
}
