// A news card: its contract and direction, date, title and two lines of content, with a
// place-order button on the full app.
import { isFullApp } from '../../constants/magic_page';
import { CommonUtil } from '../../platform/common_util';
import { isShort, textOf } from './card_rules';
import { HomeAsset, HomeAssets } from './home_drawings';
import styles from './home_cards.module.css';

/**
 * Values are of unknown type, so the card reads them through the helpers of card_rules instead of
 * using them directly.
 */
type Row = Readonly<Record<string, unknown>>;

export interface HomeInformationCardProps {
  data: Row;
  currentMagicPage: number;
  onPressed?: (() => void) | null;
  onPressedWithPlaceOrder?: (() => void) | null;
}

/**
 * A plain function that returns the card's content without the outer tap area. It uses no hooks,
 * so it can be called directly, as InformationCard does, and the tap on the card itself is left to
 * whoever wraps it.
 */
function buildBody({ data, currentMagicPage, onPressedWithPlaceOrder }: HomeInformationCardProps) {
  // This one flag picks the colour, the word and the arrow, so the three can't disagree.
  const short = isShort(data);
  // The same green and red as the strokes of the loss and profit drawings beside the text.
  const color = short ? '#2A9F70' : '#D74E4E';
  const tag = textOf(data, 'tag');
  return (
    <div className={styles.card}>
      <div style={{ padding: '15px 15px 21.5px' }}>
        <div className={styles.spread}>
          <span className={styles.row}>
            {tag === '' ? null : <span className={styles.newsTag}>{tag}</span>}
            <span style={{ fontSize: 16, fontWeight: 700, color }}>
              {textOf(data, 'contractName')}
              {`  -  ${short ? '看跌' : '看涨'}`}
            </span>
            <HomeAsset name={short ? HomeAssets.loss : HomeAssets.profit} width={20} height={20} style={{ marginLeft: 6 }} />
          </span>
          <span style={{ fontSize: 12, color: '#555555' }}>{textOf(data, 'date')}</span>
        </div>
        <div className={styles.spread} style={{ marginTop: 11 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className={styles.ellipsis} style={{ fontSize: 14, fontWeight: 500, color: '#262A33' }}>
              {textOf(data, 'title')}
            </div>
            <div className={styles.twoLines} style={{ marginTop: 6, fontSize: 12, color: '#999999', lineHeight: 1.8 }}>
              {textOf(data, 'content')}
            </div>
          </div>
          {isFullApp(currentMagicPage) ? (
            <div style={{ width: 116, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                className={styles.actionButton}
                onClick={(event) => {
                  // The button's tap is its own, not the card's.
                  event.stopPropagation();
                  // Without a handler the tap is still used up, because propagation was stopped
                  // first; it doesn't fall through to the card.
                  onPressedWithPlaceOrder?.();
                }}
              >
                <span className={styles.actionBox}>下单</span>
              </button>
            </div>
          ) : null}
        </div>
      </div>
      <div className={styles.divider} style={{ width: CommonUtil.getWidth() - 30 }} />
    </div>
  );
}

/**
 * The handler is called without the click event, so callers get no arguments.
 */
function InformationCard(props: HomeInformationCardProps) {
  return (
    <div className={styles.tappable} onClick={() => props.onPressed?.()} data-home-card="news">
      {buildBody(props)}
    </div>
  );
}

/**
 * Adds the body builder to the component function itself and returns that same function, so
 * HomeInformationCard renders as before and also offers HomeInformationCard.buildBody.
 */
export const HomeInformationCard = Object.assign(InformationCard, { buildBody });
