// The pop-up: a transparent area (a tap on it closes the pop-up only when the coupon allows it) with
// the coupon's picture at the bottom; over its lower part the long and short rows and the button.
import { useRef, useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { buildSettings } from '../../constants/build_settings';
import { HColors, colorToCss } from '../../constants/h_colors';
import { HWords } from '../../constants/h_words';
import { CommonUtil } from '../../platform/common_util';
import { NetworkImageSource } from '../../models/image_source';
import { ToolUtil } from '../../utils/tool_util';
import { ImageSourceView } from '../shared/image_source_view';
import { usePictureEvent } from '../shared/pictures/picture_event';
import { ActivityCouponDialogPageActionCreator as Creator } from './action';
import { RadioMark } from './radio_mark';
import { goingLongRate, goingShortRate, LONG_INDEX, SHORT_INDEX, type ActivityCouponDialogPageState, type CouponMap } from './state';
import styles from './view.module.css';

const DEFAULT_PICTURE_PATH = '/future/pics/coupon/tyq200112.png';
/** Room kept while the picture loads (a 4:5 picture at the full width); the loaded picture then sets the height. */
const PICTURE_HEIGHT = 468.75;

const unit = (length: number) => CommonUtil.getAdaptationLengthWithWidth(length);

/** The coupon's own picture, else the built-in one on the app's picture host. */
export function couponPictureOf(data: CouponMap): string {
  const url = data.bgUrl;
  return typeof url === 'string' && url !== '' ? url : `${buildSettings.pictureHost}${DEFAULT_PICTURE_PATH}`;
}

function SideRow(props: { rate: string; color: number; checked: boolean; side: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.side}
      style={{ height: unit(40), padding: `0 ${unit(16)}px`, marginBottom: unit(8) }}
      onClick={props.onTap}
      data-coupon-side={props.side}
      aria-pressed={props.checked}
    >
      <span style={{ color: colorToCss(props.color), fontSize: unit(19) }} className={styles.rate}>
        {props.rate}
      </span>
      <RadioMark checked={props.checked} size={unit(20)} />
    </button>
  );
}

/**
 * The content box: the picture's room is held only until the picture has loaded, so that a wide
 * picture leaves no transparent band above it that would swallow taps meant for the area around.
 */
function CouponContent({ width, picture, children }: { width: number; picture: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  usePictureEvent(box, 'load', () => setLoaded(true));
  return (
    <div
      ref={box}
      className={styles.content}
      style={{ width, minHeight: loaded ? undefined : unit(PICTURE_HEIGHT) }}
      onClick={(event) => event.stopPropagation()}
      data-coupon-content=""
    >
      <ImageSourceView source={new NetworkImageSource(picture)} fit="contain" style={{ width, height: 'auto' }} />
      {children}
    </div>
  );
}

export function buildView(state: ActivityCouponDialogPageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const width = CommonUtil.getWidth();
  const dismissible = ToolUtil.notEmpty(state.data.barrierDismissible ?? null);
  return (
    <div
      className={styles.area}
      style={{ height: CommonUtil.getHeight() }}
      onClick={() => {
        if (dismissible) void dispatch(Creator.onClickClose());
      }}
      data-coupon-dialog=""
    >
      <CouponContent width={width} picture={couponPictureOf(state.data)}>
        <div className={styles.controls} style={{ padding: `0 ${unit(58)}px ${unit(52)}px` }}>
          <SideRow
            rate={goingLongRate(state)}
            color={HColors.rising}
            checked={state.checkedIndex === LONG_INDEX}
            side="long"
            onTap={() => void dispatch(Creator.didChangeCheckedIndex(LONG_INDEX))}
          />
          <SideRow
            rate={goingShortRate(state)}
            color={HColors.falling}
            checked={state.checkedIndex === SHORT_INDEX}
            side="short"
            onTap={() => void dispatch(Creator.didChangeCheckedIndex(SHORT_INDEX))}
          />
          <button
            type="button"
            className={styles.order}
            style={{ alignSelf: 'center', width: unit(200), height: unit(48), borderRadius: unit(24), fontSize: unit(17), marginTop: unit(28) }}
            onClick={() => void dispatch(Creator.onClickOrder(state.data))}
          >
            {HWords.zeroOrder}
          </button>
        </div>
      </CouponContent>
    </div>
  );
}
