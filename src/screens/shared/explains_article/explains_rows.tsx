// The rows of an explanation article, one block each, in order.
import { HWidgets } from '../h_widgets';
import type { ExplainsRowMap } from './explains_article';

export function ExplainsRows({ rows }: { rows: readonly ExplainsRowMap[] }) {
  return rows.map((row, index) => (
    <div key={index} data-explains-row="">
      {HWidgets.buildExplainsWidget(row)}
    </div>
  ));
}
