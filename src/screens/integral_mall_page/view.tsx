// The points mall: a header that blends from the picture into a white toolbar as it collapses, the
// earning cards and the points products.
import { useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { colorToCss } from '../../constants/h_colors';
import { HConfigs, type IntegralMallActivityItem } from '../../constants/h_configs';
import type { ViewContext } from '../../framework/navigator';
import { CommonUtil } from '../../platform/common_util';
import { NavigatorUtil } from '../../router/navigator_util';
import { IntegralMallPageActionCreator as Creator } from './action';
import { blendColor, headerBlend, levelBadge, productLine, productText, type IntegralMallPageState, type PointProduct } from './state';
import styles from './view.module.css';

/**
 * Must equal the default toolbar height of headerBlend, which is called below without that
 * argument. A larger value here would keep the blend from reaching 0 when the header is collapsed.
 */
const TOOLBAR = 56;
const DEFAULT_SHADOW = 0xfff88619;
// The earning cards' pictures, drawn here: warm for cash orders, rose for the sign-in.
const CARD_BACKGROUNDS: Readonly<Record<string, string>> = {
  cash: 'linear-gradient(110deg, #ffb347, #ff7a18)',
  sign: 'linear-gradient(110deg, #ff8aa6, #f84267)',
};

/**
 * The colour is a prop because the arrow follows the header blend. The drawing is hidden from
 * screen readers; the button around it carries the label.
 */
function BackArrow({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <path d="M14 4l-7 7 7 7" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function PointsIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" fill="#FFD66B" stroke="#fff" strokeWidth="1.2" />
      <text x="9" y="12.5" fontSize="9" textAnchor="middle" fill="#C8860A" fontWeight="700">积</text>
    </svg>
  );
}

/**
 * A type without its own background falls back to the cash one. The whole item goes into the
 * action, and the effect picks the destination from its type, so a new type also needs a branch
 * there or its button does nothing.
 */
function ActivityCard({ item, dispatch }: { item: IntegralMallActivityItem; dispatch: Dispatch }) {
  // Only a missing shadow colour takes the default; 0 counts as a given colour.
  const shadow = colorToCss(item.btnShadowColor ?? DEFAULT_SHADOW);
  return (
    <div className={styles.activityCard} style={{ background: CARD_BACKGROUNDS[item.type] ?? CARD_BACKGROUNDS.cash }} data-earning-card={item.type}>
      <div className={styles.activityTexts}>
        <b>{item.title}</b>
        <span>{item.subTitle}</span>
      </div>
      <button
        type="button"
        className={styles.activityButton}
        style={{ color: colorToCss(item.btnColor), boxShadow: `0 3px 6px ${shadow}` }}
        onClick={() => void dispatch(Creator.onClickActivityCard(item))}
      >
        {item.btn}
      </button>
    </div>
  );
}

/**
 * The product is handed on exactly as received, since the question and the id are read from it
 * later and a copy would lose the written form of its numbers. The button merely starts the
 * question. It is not disabled during a conversion: the submit lock in the effect ignores further
 * taps. An absent field shows as empty text.
 */
function ProductCard({ product, dispatch }: { product: PointProduct; dispatch: Dispatch }) {
  return (
    <div className={styles.productCard} data-point-product={productText(product, 'id')}>
      <div className={styles.productTexts}>
        <span className={styles.productLine}>{productLine(product)}</span>
        <span className={styles.productPrice}>
          <b className={styles.faceValue}>{productText(product, 'faceValue')}</b>
          <span className={styles.yuan}>{'元    '}</span>
          <span className={styles.points}>{`${productText(product, 'point')}积分  `}</span>
          <s className={styles.originalPoint}>{productText(product, 'originalPoint')}</s>
        </span>
      </div>
      <button type="button" className={styles.convertButton} onClick={() => void dispatch(Creator.onClickIntegralCard(product))}>
        兑换
      </button>
    </div>
  );
}

/**
 * Renders nothing when levelBadge returns null, so the heading stands alone without a level or at
 * VIP0. With one known colour both ends are equal and the gradient looks flat.
 */
function LevelBadge({ state }: { state: IntegralMallPageState }) {
  const badge = levelBadge(state.levelInfo);
  if (badge === null) return null;
  return (
    <span className={styles.badge} style={{ background: `linear-gradient(to bottom right, ${colorToCss(badge.start)}, ${colorToCss(badge.end)})` }} data-level-badge="">
      {badge.text}
    </span>
  );
}

/**
 * The picture header scrolls away with the content at a fixed height, while the toolbar sits
 * outside the scrolling element and only changes its colours. The collapse is therefore computed
 * from the scroll offset, not measured from the header.
 */
function MallScroll({ state, dispatch, context }: { state: IntegralMallPageState; dispatch: Dispatch; context: ViewContext }) {
  // Kept in the component and not in the page state because it serves drawing alone; scroll events
  // never pass through the reducer.
  const [scrollTop, setScrollTop] = useState(0);
  // Keeps the header at 425:750 of the screen width, so a width of 375 gives a height of 212.5.
  const expanded = (CommonUtil.getWidth() * 425) / 750;
  // The height left after scrolling stops at the toolbar's. At a width of 375 the range is 212.5 -
  // 56 = 156.5: offset 0 gives 1, offset 78.25 gives 0.5, and from 156.5 on it stays 0.
  const t = headerBlend(Math.max(expanded - scrollTop, TOOLBAR), 0, expanded);
  // Runs against the toolbar's background, whose opacity is 1 - t: white text on a clear bar at 1,
  // black on solid white at 0, and rgb(128, 128, 128) half way.
  const foreground = blendColor(t);
  return (
    <div className={styles.page} data-page="integral_mall_page">
      <div className={styles.scroll} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
        <div className={styles.header} style={{ height: expanded }}>
          <div className={styles.headerColumn}>
            <span className={styles.totalLabel}>
              <PointsIcon />
              总积分
            </span>
            <b className={styles.total} data-remain-point={state.remainPoint}>
              {state.remainPoint}
            </b>
            <button type="button" className={styles.detailLink} onClick={() => void dispatch(Creator.onClickDetail(''))}>
              积分明细&gt;
            </button>
          </div>
        </div>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>如何赚积分</h2>
          {HConfigs.integralMallActivityItem.map((item) => (
            <ActivityCard key={item.type} item={item} dispatch={dispatch} />
          ))}
        </section>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>
            积分兑换
            <LevelBadge state={state} />
          </h2>
          {state.pointProducts.map((product, index) => (
            <ProductCard key={index} product={product} dispatch={dispatch} />
          ))}
        </section>
      </div>
      <div className={styles.toolbar} style={{ background: `rgba(255, 255, 255, ${1 - t})` }} data-toolbar-blend={t.toFixed(2)}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtil.maybePop(context)}>
          <BackArrow color={foreground} />
        </button>
        <b className={styles.title} style={{ color: foreground }}>
          积分商城
        </b>
        <span className={styles.back} />
      </div>
    </div>
  );
}

/**
 * Returns an element and calls no hook itself, because the scroll offset needs a component to live
 * in; React then keeps that offset when a new page state is drawn.
 */
export function buildView(state: IntegralMallPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <MallScroll state={state} dispatch={dispatch} context={viewService.context} />;
}
