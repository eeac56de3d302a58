// The home header: greeting or user, level badge, VIP hint, red packet and customer service.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { WidgetKeys } from '../../../constants/h_persistence_keys';
import { isFullApp } from '../../../constants/magic_page';
import { AssetImageSource } from '../../../models/image_source';
import { GifAnimation } from '../../../widgets/gif/gif_animation';
import type { GifController } from '../../../widgets/gif/gif_controller';
import { HomeAsset, HomeAssets } from '../../../widgets/home/home_drawings';
import { ZuImage } from '../../../widgets/zu/zu_image';
import { HWidgets } from '../../shared/h_widgets';
import { ANCHORS, GIF_CONTROLLER, HEADER_RED_PACKET } from '../resources';
import { SectionHeaderActionCreator } from './action';
import { vipHintOf, type HomeHeaderState } from './state';
import styles from './view.module.css';

/**
 * Made once at module level, so each drawing passes the same image object to GifAnimation.
 */
const RED_PACKET_IMAGE = new AssetImageSource('assets/images/home/red_packet.gif');

/**
 * The hint's text, width and style follow from the level record through vipHintOf; the arrow and
 * the extra class belong to the level-up hint alone.
 */
function VipTip({ state, dispatch }: { state: HomeHeaderState; dispatch: Dispatch }) {
  const hint = vipHintOf(state.levelInfo);
  return (
    <button
      type="button"
      className={`${styles.vipTip} ${hint.kind === 'levelUp' ? styles.vipTipLevelUp : ''}`}
      style={{ width: hint.width }}
      onClick={(event) => {
        // The button lies inside the bar, whose own click scrolls the list to the top; without
        // this a tap on the hint would do both.
        event.stopPropagation();
        void dispatch(SectionHeaderActionCreator.onClickLevelInfo());
      }}
    >
      {hint.kind === 'levelUp' ? <HomeAsset name={HomeAssets.upgradeArrow} width={14} height={14} style={{ marginRight: 4 }} /> : null}
      {hint.text}
    </button>
  );
}

/**
 * The red packet, on the home screen's anchor for the coupon hint. Its animation and the anchors
 * arrive with the screen's start, after the first drawing, so both are read once mounted.
 */
function RedPacket({ viewService, visible, onPressed }: { viewService: ViewService; visible: boolean; onPressed: () => void }) {
  // Undefined on the first drawing if the screen has not kept its controller yet; a plain span
  // then fills the button until the effect below sets the controller.
  const [controller, setController] = useState<GifController | undefined>(() => viewService.kept(GIF_CONTROLLER));
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    setController(viewService.kept(GIF_CONTROLLER));
    // refFor gives a callback that takes the element now and null on cleanup, so the anchor does
    // not hold on to an element that has left the page. With no anchors kept, both calls are
    // skipped.
    const register = viewService.kept(ANCHORS)?.refFor(HEADER_RED_PACKET);
    register?.(anchor.current);
    return () => register?.(null);
  }, [viewService]);
  // Hiding switches a class and leaves the button mounted, so the registered anchor element stays
  // the same when the magic page changes.
  return (
    <span ref={anchor} className={visible ? styles.holder : `${styles.holder} ${styles.invisible}`}>
      <button
        type="button"
        className={styles.redPacket}
        data-key={WidgetKeys.homeShare.value}
        aria-label="red packet"
        onClick={(event) => {
          event.stopPropagation();
          onPressed();
        }}
      >
        {controller ? (
          <GifAnimation image={RED_PACKET_IMAGE} controller={controller} width={34} height={34} />
        ) : (
          <span className={styles.redPacketImage} />
        )}
      </button>
    </span>
  );
}

/**
 * Draws the bar as one large click target with smaller ones inside. A tap on the hint, the
 * greeting, the red packet or customer service stops at that element; what reaches the bar itself,
 * such as a tap on the user name, dispatches onClickAppBar.
 */
export function buildView(state: HomeHeaderState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Only true shows the user; null shows the greeting, matching the effect, which sends such a tap
  // to the login page.
  const loggedIn = state.isLogin === true;
  return (
    <div className={styles.bar} onClick={() => void dispatch(SectionHeaderActionCreator.onClickAppBar())} data-home-header="">
      {loggedIn ? (
        <div className={styles.userInfo}>
          <span className={styles.userName}>{state.user?.userName ?? ''}</span>
          <ZuImage src={state.levelInfo?.iconCurrentLevel ?? ''} width={33.5} height={23.5} />
          <VipTip state={state} dispatch={dispatch} />
        </div>
      ) : (
        <button
          type="button"
          className={styles.welcome}
          onClick={(event) => {
            event.stopPropagation();
            void dispatch(SectionHeaderActionCreator.onClickWelcomeWords());
          }}
        >
          <span className={styles.welcomeText}>
            您好，<span className={styles.loginWord}>请登录</span>
          </span>
          <HomeAsset name={HomeAssets.arrow} width={12} height={12} style={{ marginLeft: 6 }} />
        </button>
      )}
      <span className={styles.flex} />
      <RedPacket
        viewService={viewService}
        visible={isFullApp(state.currentMagicPage)}
        onPressed={() => void dispatch(SectionHeaderActionCreator.onRedPacket())}
      />
      <span className={styles.holder} onClick={(event) => event.stopPropagation()}>
        {HWidgets.buildCustomerServiceButton(viewService)}
      </span>
      <span style={{ width: 7.5, flex: 'none' }} />
    </div>
  );
}
