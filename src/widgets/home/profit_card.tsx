// A profit-square card: who earned how much on which contract, and a button to order the same.
import { colorToCss } from '../../constants/h_colors';
import { CommonUtil } from '../../platform/common_util';
import { ZuImage } from '../zu/zu_image';
import { holdingTimeText, isShort, textOf } from './card_rules';
import { FittedText } from './fitted_text';
import { HomeAsset, HomeAssets } from './home_drawings';
import styles from './home_cards.module.css';

type Row = Readonly<Record<string, unknown>>;

/**
 * The handler may be missing, but the button is drawn anyway, so its label is required.
 */
export interface HomeProfitCardProps {
  data: Row;
  onPressed?: (() => void) | null;
  actionButtonLabel: string;
}

/**
 * The text colours are numbers with the opacity in the top byte, hence the conversion to CSS; the
 * backgrounds are already CSS strings.
 */
function DirectionTag({ data }: { data: Row }) {
  const short = isShort(data);
  return (
    <span
      className={styles.directionTag}
      style={{ background: short ? '#DCF0E5' : '#F5E3E3', color: colorToCss(short ? 0xff2a9f70 : 0xffd74e4e) }}
    >
      {short ? '看跌' : '看涨'}
    </span>
  );
}

/**
 * An empty address goes straight to the drawn avatar and asks for no image. Any other address is
 * loaded with that same avatar named as its default.
 */
function Avatar({ url }: { url: string }) {
  if (url === '') return <HomeAsset name={HomeAssets.avatar} width={20} height={20} className={styles.avatar} />;
  return (
    <span className={styles.avatar}>
      <ZuImage src={url} width={20} height={20} fit="cover" defaultUrl={HomeAssets.avatar} />
    </span>
  );
}

/**
 * The root has no click handler, so only the button reacts and its click needs no stopPropagation,
 * unlike the one on the news card. The amount's unit is sized in em inside the fitted text: it is
 * 14 px at the full 25 and shrinks along with the number, and its width counts in the fit.
 */
function ProfitCard({ data, onPressed, actionButtonLabel }: HomeProfitCardProps) {
  // For a contract 白银 held 75 minutes at an order price of 8 this gives "白银 | 用时1时15分 | 订购8元".
  const summary = `${textOf(data, 'contractName')} | 用时${holdingTimeText(data)} | 订购${textOf(data, 'orderPrice')}元`;
  return (
    <div className={styles.card} data-home-card="profit">
      <div className={styles.content}>
        <div className={styles.row}>
          <span style={{ fontSize: 13, color: '#262A33' }}>{summary}</span>
          <DirectionTag data={data} />
        </div>
        <div className={styles.row} style={{ alignItems: 'flex-start' }}>
          <div className={styles.column}>
            <div className={`${styles.figure} ${styles.amount}`}>
              <FittedText fontSize={25} minFontSize={5} style={{ color: '#E44E46', fontWeight: 700 }}>
                {textOf(data, 'profitMoney')}
                <span style={{ fontSize: '0.56em', fontWeight: 400 }}>元</span>
              </FittedText>
            </div>
            <span className={styles.label}>赚取金额</span>
          </div>
          <div className={styles.column}>
            <div className={styles.figure} style={{ color: '#262A33' }}>
              <span style={{ fontSize: 20, fontWeight: 500 }}>{textOf(data, 'profitRate')}</span>
              <span style={{ fontSize: 14 }}>%</span>
            </div>
            <span className={styles.label}>收益率</span>
          </div>
          <div className={styles.column} style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" className={styles.actionButton} onClick={() => onPressed?.()}>
              <span className={styles.actionBox}>{actionButtonLabel}</span>
            </button>
          </div>
        </div>
        <div className={styles.spread} style={{ marginTop: 11 }}>
          <span className={styles.row}>
            <Avatar url={textOf(data, 'userAvatar')} />
            <span style={{ marginLeft: 6, fontSize: 12, color: '#AAAAAA' }}>{textOf(data, 'userName', 'xx')}</span>
          </span>
          <span style={{ fontSize: 12, color: '#555555' }}>{textOf(data, 'date', 'xx')}</span>
        </div>
      </div>
      <div className={styles.divider} style={{ width: CommonUtil.getWidth() - 30 }} />
    </div>
  );
}

/**
 * The component function itself gets the extra member and is returned. In spite of its name
 * useTime is no React hook but the plain text helper used in the summary, so it can be called
 * outside a render.
 */
export const HomeProfitCard = Object.assign(ProfitCard, {
  /** The card's holding-time text of `data`. */
  useTime: holdingTimeText,
});
