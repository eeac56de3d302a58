// The mine tab's screen: a pinned header with the message and settings buttons over a pull-to-
// refresh list of the user row, the level card, the account card, the banner, the ticker, the tile
// groups and the product notice. Parts marked full-app show only on magic pages 1 and 5.
import { useMemo, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HMagicConfigs } from '../../constants/h_magic_configs';
import { HWords } from '../../constants/h_words';
import { isFullApp } from '../../constants/magic_page';
import { ToolUtil } from '../../utils/tool_util';
import { BannerActivityView } from '../../widgets/banner_activity_view/banner_activity_view';
import { FittedText } from '../../widgets/home/fitted_text';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { TurningIcon } from '../../widgets/list_refresh/turning_icon';
import { ExperienceView } from '../../widgets/mine/experience_view';
import { MakeMoneySwipe } from '../../widgets/mine/make_money_swipe';
import { MineGlyph } from '../../widgets/mine/mine_glyphs';
import { MineListView } from '../../widgets/mine/mine_list_view';
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { StickyHeader, StickyWidgetDelegate } from '../../widgets/sticky_widget_delegate/sticky_widget_delegate';
import { HWidgets } from '../shared/h_widgets';
import { ImageSourceView } from '../shared/image_source_view';
import { MineActionCreator } from './action';
import { avatarTapHandler } from './avatar_taps';
import { REFRESH_BALANCE_ANIMATION, REFRESH_CONTROLLER } from './resources';
import type { MineState } from './state';
import styles from './view.module.css';

/**
 * Built once when the module loads, so every render hands the refresh view the same header object.
 */
const refreshHeader = HWidgets.buildClassicHeader();
/** The account card's amounts shrink from this size to fit a third of the card. */
const AMOUNT_FONT_SIZE = 20;

/** The balance as received (100 stays "100", 100.0 stays "100.0"); "--" without an amount. */
export function balanceText({ balance }: Pick<MineState, 'balance'>): string {
  // Both a missing balance and an empty text end in "--". An amount whose text is "0" is still
  // shown, because a non-empty string is truthy.
  return (balance && fieldNumberText(balance, 'balance')) || '--';
}

/**
 * The message button exists only in the full app, and the red dot sits inside it, so on the other
 * magic pages an unread count has no mark here. The settings button is drawn in both cases.
 */
function Header({ state, dispatch, full }: { state: MineState; dispatch: Dispatch; full: boolean }) {
  return (
    <div className={styles.header}>
      {full ? (
        <button type="button" className={styles.iconButton} aria-label={HWords.mineTileNotice} data-mine-message="" onClick={() => void dispatch(MineActionCreator.onClickMessage())}>
          <MineGlyph name="message" size={22} />
          {ToolUtil.notEmpty(state.letterUnreadCount) ? <span className={styles.redDot} data-mine-red-dot="" /> : null}
        </button>
      ) : null}
      <button type="button" className={styles.iconButton} aria-label="设置" data-mine-setting="" onClick={() => void dispatch(MineActionCreator.onClickSetting())}>
        <MineGlyph name="setting" size={22} />
      </button>
    </div>
  );
}

/**
 * The whole row acts as one button for the welcome-words action, with the avatar inside it
 * handling its own clicks. Logged out, the name gives way to the register and login words and the
 * rank line is dropped, even if a user object is still held.
 */
function UserRow({ state, dispatch, full }: { state: MineState; dispatch: Dispatch; full: boolean }) {
  // Only true counts as logged in; an unset flag draws the logged-out row.
  const loggedIn = state.isLogin === true;
  // The handler is kept for as long as dispatch stays the same. A redraw between two taps, for
  // example after the debug counter changes, therefore does not replace it and lose what it may
  // hold about the first tap.
  const onAvatar = useMemo(
    () => avatarTapHandler(() => void dispatch(MineActionCreator.onClickWelcomeWords()), () => void dispatch(MineActionCreator.onClickDebug())),
    [dispatch],
  );
  // Stays undefined without a user. The line below is skipped for undefined, null and 0, so a rank
  // of 12 shows while an unranked user sees no line.
  const rank = state.user?.rank;
  return (
    <div className={styles.userRow}>
      <div role="button" tabIndex={0} className={`${styles.flat} ${styles.userButton}`} data-mine-user="" onClick={() => void dispatch(MineActionCreator.onClickWelcomeWords())}>
        <span
          data-mine-avatar=""
          onClick={(event) => {
            // The avatar lies inside the row's button, whose own click dispatches the
            // welcome-words action. Without this stop, each avatar click would trigger that action
            // directly as well, ahead of the avatar handler's choice between it and the debug
            // action.
            event.stopPropagation();
            onAvatar();
          }}
        >
          {HWidgets.buildAvatar(loggedIn, state.user?.userPic ?? '', { avatarSize: 64 })}
        </span>
        <div style={{ minWidth: 0 }}>
          <div className={styles.name} data-mine-name="">
            {loggedIn ? (state.user?.userName ?? '') : HWords.registerNLogin}
          </div>
          {loggedIn && ToolUtil.notEmpty(rank) ? (
            <div className={styles.rank} data-mine-rank="">
              <MineGlyph name="rank" size={14} />
              <span>
                牛人排行榜 第<span className={styles.rankNumber}>{String(rank)}</span>名
              </span>
            </div>
          ) : null}
        </div>
      </div>
      {full ? (
        <button type="button" className={`${styles.flat} ${styles.signButton}`} data-mine-sign="" onClick={() => void dispatch(MineActionCreator.onClickSign())}>
          签到
          <MineGlyph name="arrow" size={12} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Drawn only in the full app. The title refreshes the balance, and its icon turns with the kept
 * balance animation, which this card reads from the view service and not from the state. The
 * reducer therefore clones the state when that controller is set, or the card would not be drawn
 * again with it.
 */
function AccountCard({ state, dispatch, viewService }: { state: MineState; dispatch: Dispatch; viewService: ViewService }) {
  // The same count feeds the number and the badge: null coupons give 0 and no badge, one coupon
  // gives 1 with the badge.
  const coupons = state.cashCouponCountComputed;
  // Any missing step in the configuration gives undefined, and an empty address is treated alike:
  // the recharge button then shows its word alone.
  const promo = state.config?.images?.rechargePromoImageUrl;
  return (
    <div className={styles.card} data-mine-account="">
      <button type="button" className={`${styles.flat} ${styles.cardTitle}`} data-mine-refresh-balance="" onClick={() => void dispatch(MineActionCreator.onRefreshBalance())}>
        账号总览
        <TurningIcon animation={viewService.kept(REFRESH_BALANCE_ANIMATION)}>
          <MineGlyph name="refresh" size={16} />
        </TurningIcon>
      </button>
      <div className={styles.values}>
        <button type="button" className={`${styles.flat} ${styles.value}`}>
          <span className={styles.amountBox} data-mine-balance="">
            <FittedText className={styles.amount} fontSize={AMOUNT_FONT_SIZE} minFontSize={1}>
              {balanceText(state)}
            </FittedText>
          </span>
          <span className={styles.label}>可用金额（元）</span>
        </button>
        <button type="button" className={`${styles.flat} ${styles.value}`} onClick={() => void dispatch(MineActionCreator.onClickPoint())}>
          <span className={styles.amountBox} data-mine-points="">
            <FittedText className={styles.amount} fontSize={AMOUNT_FONT_SIZE} minFontSize={1}>
              {String(state.remainPoint ?? '--')}
            </FittedText>
          </span>
          <span className={styles.label}>积分</span>
        </button>
        <button type="button" className={`${styles.flat} ${styles.value} ${styles.valueCentred}`} onClick={() => void dispatch(MineActionCreator.onClickCashCoupons())}>
          <span className={styles.amountBox} data-mine-coupons="">
            <FittedText className={styles.amount} fontSize={AMOUNT_FONT_SIZE} minFontSize={1}>
              {coupons}
            </FittedText>
          </span>
          <span className={styles.label}>现金券（张）</span>
          {coupons !== 0 ? (
            <span className={styles.badge} data-mine-coupon-badge="">
              <MineGlyph name="couponBadge" size={22} />
            </span>
          ) : null}
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.recharge} data-mine-recharge="" onClick={() => void dispatch(MineActionCreator.onClickRecharge())}>
          {HWords.recharge}
          {promo ? (
            <span className={styles.promo}>
              <ImageSourceView source={promo} fit="contain" style={{ height: 18 }} />
            </span>
          ) : null}
        </button>
        <button type="button" className={styles.withdraw} data-mine-withdraw="" onClick={() => void dispatch(MineActionCreator.onClickWithdraw())}>
          提现
        </button>
        <button type="button" className={`${styles.flat} ${styles.records}`} onClick={() => void dispatch(MineActionCreator.onClickRechargeWithdrawRecords())}>
          提现充值记录
          <MineGlyph name="recordArrow" size={12} />
        </button>
      </div>
    </div>
  );
}

/**
 * Puts the screen together from the state and two kept resources, the refresh controller here and
 * the balance animation further down in the account card. It holds no state of its own, so what it
 * draws follows from its props.
 */
function MineScreen({ state, dispatch, viewService }: { state: MineState; dispatch: Dispatch; viewService: ViewService }) {
  // Worked out once and passed down, so the header, the user row and the parts below always agree
  // on which form of the app is shown.
  const full = isFullApp(state.currentMagicPage);
  // May be undefined; the list is then drawn bare, without pull-to-refresh, instead of failing.
  const controller = viewService.kept(REFRESH_CONTROLLER);
  // A magic page without an entry in the map gets no tile groups, while the notice beneath them
  // still appears. The groups are keyed by their position, which fits a list that is read in a
  // fixed order from configuration.
  const groups = HMagicConfigs.mineTilesMap.get(state.currentMagicPage) ?? [];
  // A new delegate is made at each render because it carries the header element, which must hold
  // the current state for the red dot to follow the unread count.
  const header = new StickyWidgetDelegate({ height: 44, child: <Header state={state} dispatch={dispatch} full={full} /> });
  // Kept in a variable because both branches of the return use it, with and without the refresh
  // wrapper. The level card needs a login as well as level data, so level info still held after a
  // logout is not shown. The banner is given a shallow copy of the activity, while a tap on it
  // sends the state's own object.
  const list: ReactNode = (
    <>
      <StickyHeader delegate={header} />
      <UserRow state={state} dispatch={dispatch} full={full} />
      {state.isLogin === true && state.levelInfo ? (
        <ExperienceView
          level={state.levelInfo}
          showArrow
          richText={HWidgets.buildRichText}
          onPressed={() => void dispatch(MineActionCreator.onClickVipExperience())}
          onUpgradePressed={() => void dispatch(MineActionCreator.onClickVipUpgrade())}
        />
      ) : null}
      {full ? <AccountCard state={state} dispatch={dispatch} viewService={viewService} /> : null}
      {full ? (
        <BannerActivityView
          data={{ ...state.activity }}
          padding={{ top: 10, right: 10, bottom: 10, left: 10 }}
          onPressed={() => void dispatch(MineActionCreator.onClickMineActivityItem(state.activity))}
        />
      ) : null}
      {full ? <MakeMoneySwipe data={state.buySquare ?? []} contractSpecMap={state.contractSpecMap} /> : null}
      {groups.map((group, index) => (
        <MineListView key={index} data={group} config={state.config} onValuePressed={(tile) => void dispatch(MineActionCreator.onClickMineListItem(tile))} />
      ))}
      <div className={styles.tips}>{HWords.mineProductTips}</div>
      <div style={{ height: 15 }} />
    </>
  );
  // The sticky header is part of the scrolled list, so it has to stay inside the scrolling element
  // in both branches.
  return (
    <div className={styles.frame} data-mine-component="">
      <div className={styles.scroll}>
        {controller ? (
          <ListRefreshView
            controller={controller}
            header={refreshHeader}
            onRefresh={() => {
              // The dispatch only starts the loading and is not awaited. How long the indicator
              // stays is decided by the controller's promise returned next, so whatever handles
              // the refresh action must report the outcome to this same controller, or the
              // pull-down would not end.
              void dispatch(MineActionCreator.onRefresh());
              return controller.waitForRefresh();
            }}
          >
            {list}
          </ListRefreshView>
        ) : (
          list
        )}
      </div>
    </div>
  );
}

/**
 * Called as a plain function, by the tests for instance, so it uses no hooks itself. It returns an
 * element, and React then runs MineScreen and the components under it, where the hook in the user
 * row is allowed.
 */
export function buildView(state: MineState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <MineScreen state={state} dispatch={dispatch} viewService={viewService} />;
}
