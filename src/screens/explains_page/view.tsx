// The explanation page: the app bar with the title over the scrolling rows.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { ExplainsRows } from '../shared/explains_article/explains_rows';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import type { ExplainsPageState } from './state';
import styles from './view.module.css';

/**
 * Draws the title and rows just as the state holds them; an article that could not be read gives
 * an empty title and no rows. The dispatch goes unused, since the page has no actions of its own.
 */
export function buildView(state: ExplainsPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={frame.page} data-explains-page="">
      <PageAppBar title={state.title} context={viewService.context} />
      <div className={styles.body}>
        <ExplainsRows rows={state.rows} />
      </div>
    </div>
  );
}
