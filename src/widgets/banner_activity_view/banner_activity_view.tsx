// One server-configured activity banner: a network image across the screen less 15 on each side,
// which is a button, and for a "COUNTDOWN" banner the time left to its deadline over the image.
import type { CSSProperties } from 'react';
import { ToolUtil } from '../../utils/tool_util';
import { useCachedImageUrl } from '../image_cache/use_cached_image_url';
import { usePressed } from '../ink/use_pressed';
import type { EdgeInsets } from '../zu/tabs/tab_geometry';
import { BannerActivityCountdown, bannerWidth } from './banner_activity_countdown';
import styles from './banner_activity_view.module.css';

export interface BannerActivityViewProps {
  /** The server's map: "image", "type", "deadline" (ms since the epoch), "paddingTop". */
  data: Record<string, unknown>;
  onPressed?: () => void;
  /** Used when "paddingTop" is empty. */
  padding?: EdgeInsets;
}

/** The outer padding: "paddingTop" alone when given, else `padding`, else none. */
export function bannerPadding(data: Record<string, unknown>, padding: EdgeInsets | undefined): CSSProperties {
  if (ToolUtil.notEmpty(data['paddingTop'])) return { paddingTop: ToolUtil.parseDouble(data['paddingTop'], 0.0) };
  if (!padding) return {};
  return { paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom, paddingLeft: padding.left };
}

export function BannerActivityView({ data, onPressed, padding }: BannerActivityViewProps) {
  const image = typeof data['image'] === 'string' ? data['image'] : '';
  const src = useCachedImageUrl(image === '' ? null : image);
  const deadline = typeof data['deadline'] === 'number' ? data['deadline'] : null;
  const width = bannerWidth();
  const [pressed, press] = usePressed();
  return (
    <div style={bannerPadding(data, padding)}>
      <div className={styles.banner} style={{ width }}>
        <button type="button" className={styles.button} style={{ width, opacity: pressed ? 0.97 : 1 }} onClick={onPressed} {...press}>
          {src ? <img className={styles.image} src={src} alt="" /> : null}
        </button>
        <div hidden={data['type'] !== 'COUNTDOWN'}>
          <BannerActivityCountdown deadline={deadline} />
        </div>
      </div>
    </div>
  );
}
