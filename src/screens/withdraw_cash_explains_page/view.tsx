/*
 * Draws the sheet as a fixed title bar over a scrolling list of the rows that explainRowsOf picks
 * from the state's configuration.
 */
import type { ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import { HWidgets } from '../shared/h_widgets';
import { explainRowsOf, type WithdrawCashExplainsPageState } from './state';

const SHEET_HEIGHT = 638;

export function withdrawCashExplainsView(state: WithdrawCashExplainsPageState): ReactNode {
  // With the bar's 50 taken from 638, the list gets 588; minHeight 0 lets it shrink to that and
  // scroll.
  return (
    <div data-page="withdraw_cash_explains_page" style={{ height: SHEET_HEIGHT, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 'none', height: 50, padding: '0 15px', display: 'flex', alignItems: 'center', fontSize: 18, fontWeight: 600, color: '#222' }}>
        {HWords.withdrawCashAndFeeExplains}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {explainRowsOf(state.config).map((row, index) => (
          <div key={index}>{HWidgets.buildExplainsText(row)}</div>
        ))}
      </div>
    </div>
  );
}
