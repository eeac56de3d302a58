// The school pages' tips: one expansion panel per tip, its title as the header and its explanation
// rows as the body. The page keeps each tip's open flag and flips it on `onToggle`.
import type { ReactNode } from 'react';
import { isJsonMap } from '../../../models/json_fields';
import { ZuExpansionPanel } from '../../../widgets/zu/expansion_panel/zu_expansion_panel';
import { ZuExpansionPanelList } from '../../../widgets/zu/expansion_panel/zu_expansion_panel_list';
import { edgeInsets } from '../../../widgets/zu/tabs/tab_geometry';
import { HWidgets } from '../h_widgets';
import styles from './tips_panel_list.module.css';

/** A tip as either source gives it: a built-in tip or a server map of the same shape. */
export interface TipPanelRecord {
  readonly title?: unknown;
  readonly rows?: unknown;
  readonly isExpanded?: unknown;
}

function tipPanel(tip: TipPanelRecord): ZuExpansionPanel {
  // A title that is no text shows empty; rows that are not maps are left out.
  const title = typeof tip.title === 'string' ? tip.title : '';
  const rows = Array.isArray(tip.rows) ? tip.rows.filter(isJsonMap) : [];
  return new ZuExpansionPanel({
    headerBuilder: () => <span className={styles.tipTitle}>{title}</span>,
    body: (
      <div className={styles.tipBody}>
        {rows.map((row, index) => (
          <div key={index}>{HWidgets.buildExplainsWidget(row)}</div>
        ))}
      </div>
    ),
    isExpanded: tip.isExpanded === true,
    headerTappable: true,
  });
}

export function TipsPanelList({ tips, onToggle }: { tips: readonly TipPanelRecord[]; onToggle: (index: number, isExpanded: boolean) => void }): ReactNode {
  return <ZuExpansionPanelList children={tips.map(tipPanel)} expansionCallback={onToggle} itemMargin={edgeInsets({ top: 12 })} />;
}
