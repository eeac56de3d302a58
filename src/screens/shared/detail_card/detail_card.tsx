// The frame and card both home-list detail pages draw: the app bar, and once the category record
// has arrived one white card with the item's title, the page's own lines and, when there is one,
// the commentary ("趣味解读").
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../framework/navigator';
import { PageAppBar } from '../page_app_bar';
import frame from '../page_frame.module.css';
import styles from './detail_card.module.css';

export { styles as detailCardStyles };

/** `marker` names the page in its data attributes ("data-<marker>-card", "data-<marker>-focus"). */
export interface DetailCardProps {
  readonly marker: string;
  readonly title: string;
  readonly focus: string;
  readonly children: ReactNode;
}

export function DetailCard({ marker, title, focus, children }: DetailCardProps) {
  return (
    <section className={styles.card} {...{ [`data-${marker}-card`]: '' }}>
      <h2 className={styles.title}>{title}</h2>
      {children}
      {focus !== '' ? (
        <>
          <h3 className={styles.heading}>趣味解读</h3>
          <p className={styles.paragraph} {...{ [`data-${marker}-focus`]: '' }}>
            {focus}
          </p>
        </>
      ) : null}
    </section>
  );
}

export interface DetailPageFrameProps {
  /** Names the page in "data-<pageMarker>-page". */
  readonly pageMarker: string;
  readonly title: string;
  readonly context: ViewContext;
  /** The category record; the body shows once it holds anything. */
  readonly record: Readonly<Record<string, unknown>>;
  readonly children: ReactNode;
}

export function DetailPageFrame({ pageMarker, title, context, record, children }: DetailPageFrameProps) {
  const ready = Object.keys(record).length > 0;
  return (
    <div className={frame.page} {...{ [`data-${pageMarker}-page`]: '' }}>
      <PageAppBar title={title} context={context} />
      {ready ? <div className={styles.body}>{children}</div> : null}
    </div>
  );
}
