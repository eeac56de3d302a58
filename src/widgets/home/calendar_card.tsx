// An economic-calendar card: country, time, importance, market effect and the three values.
import { colorToCss } from '../../constants/h_colors';
import { CommonUtil } from '../../platform/common_util';
import { ZuImage } from '../zu/zu_image';
import { countryImgOf, IMPORTANT_STAR_COUNT, litStars, starCountOf, statusTagColors, textOf } from './card_rules';
import { HomeAsset, HomeAssets } from './home_drawings';
import styles from './home_cards.module.css';

type Row = Readonly<Record<string, unknown>>;

export interface HomeCalendarCardProps {
  data: Row;
  currentMagicPage?: number;
  onPressed?: (() => void) | null;
}

/**
 * A row without `statusName` still draws a tag: the empty text matches neither marker in
 * `statusTagColors` and so takes the red pair. `important` picks white text on the solid colour;
 * otherwise the solid colour becomes the text on a pale background.
 */
function tagBuild(data: Row, important: boolean) {
  const statusName = textOf(data, 'statusName');
  const colors = statusTagColors(statusName, important);
  return (
    <span className={styles.statusTag} style={{ background: colorToCss(colors.background), color: colorToCss(colors.text) }} data-status-tag="">
      {statusName}
    </span>
  );
}

/**
 * `important` changes only the artwork of the lit stars and the tag's colours, while the number
 * lit comes from the row itself. A star value of 3 gives three lit images and two `starInvalid`
 * ones; a value of 7 lights all five, though `data-stars` still says 7. The flag's 30 by 20 span
 * stays when there is no address, so the time column keeps its place.
 */
function eventRow(data: Row, important: boolean) {
  const lit = important ? HomeAssets.starImportant : HomeAssets.starNormal;
  const flag = countryImgOf(data);
  return (
    <div className={styles.row}>
      <span style={{ width: 30, height: 20, marginRight: 9, flex: 'none' }}>
        {flag === '' ? null : <ZuImage src={flag} width={30} height={20} fit="cover" />}
      </span>
      <span style={{ width: 57, flex: 'none', fontSize: 13, fontWeight: 700, color: '#262A33' }}>{textOf(data, 'datetime')}</span>
      <span className={styles.row} style={{ flex: 1 }} data-stars={starCountOf(data)}>
        {litStars(starCountOf(data)).map((on, index) => (
          <HomeAsset key={index} name={on ? lit : HomeAssets.starInvalid} width={15} height={15} style={{ marginRight: 2 }} />
        ))}
      </span>
      {tagBuild(data, important)}
    </div>
  );
}

function CalendarCard({ data, onPressed }: HomeCalendarCardProps) {
  // Decided once here and passed down, so the stars and the tag of one card cannot disagree: 3
  // gives the normal look, 4 the important one.
  const important = starCountOf(data) >= IMPORTANT_STAR_COUNT;
  return (
    <div className={`${styles.card} ${styles.tappable}`} onClick={() => onPressed?.()} data-home-card="calendar">
      <div style={{ padding: '15px 15px 21.5px' }}>
        {eventRow(data, important)}
        <div style={{ margin: '8px 0 0 39px', minHeight: '1lh', fontSize: 16, color: '#262A33' }}>{textOf(data, 'title')}</div>
        <div className={styles.spread} style={{ margin: '8px 0 0 39px', fontSize: 13, color: '#999999' }}>
          <span>前值：{textOf(data, 'previous')}</span>
          <span>预测：{textOf(data, 'consensus')}</span>
          <span>公布：{textOf(data, 'actual')}</span>
        </div>
      </div>
      <div className={styles.divider} style={{ width: CommonUtil.getWidth() - 30 }} />
    </div>
  );
}

/**
 * `Object.assign` adds the builders to the component function itself, so `HomeCalendarCard`
 * renders as a component and also offers its pieces separately.
 */
export const HomeCalendarCard = Object.assign(CalendarCard, {
  getCountryImg: countryImgOf,
  // The builders fix the look by name and do not check the stars: a row with 5 stars passed to
  // `eventBuild` still gets the normal artwork.
  eventBuild: (data: Row) => eventRow(data, false),
  importantEventBuild: (data: Row) => eventRow(data, true),
  tagBuild: (data: Row) => tagBuild(data, false),
  importantTagBuild: (data: Row) => tagBuild(data, true),
});
