// The layers over the home tab: the coupon hint beside the header's red packet and the message bell.
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { CommonUtil } from '../../platform/common_util';
import type { AnchorRegistry } from '../../widgets/home/anchor_registry';
import { HomeAsset, HomeAssets } from '../../widgets/home/home_drawings';
import { HEADER_RED_PACKET } from './resources';
import styles from './view.module.css';

/** The red packet's left edge within the home tab, measured after layout; null while unknown. */
function useRedPacketLeft(anchors: AnchorRegistry | undefined, root: RefObject<HTMLElement | null>): number | null {
  const [left, setLeft] = useState<number | null>(null);
  const measure = () => {
    const rect = anchors?.rectOf(HEADER_RED_PACKET);
    const frame = root.current?.getBoundingClientRect();
    setLeft(rect && frame && rect.width > 0 ? rect.left - frame.left : null);
  };
  useLayoutEffect(measure);
  useEffect(() => {
    if (!anchors) return;
    const stop = anchors.listen(measure);
    window.addEventListener('resize', measure);
    return () => {
      stop();
      window.removeEventListener('resize', measure);
    };
  });
  return left;
}

export function CouponHint({ anchors, root, shown }: { anchors: AnchorRegistry | undefined; root: RefObject<HTMLElement | null>; shown: boolean }) {
  const left = useRedPacketLeft(anchors, root);
  if (!shown || left === null) return null;
  return <HomeAsset name={HomeAssets.couponHint} width={108} height={24} className={styles.couponHint} style={{ left: left - 55 }} />;
}

export function MessageBell({ count, onPressed }: { count: number; onPressed: () => void }) {
  if (count === 0) return null;
  return (
    // Centred on the screen, not on the tab, which ends above the bottom navigation.
    <button type="button" className={styles.bell} style={{ top: (CommonUtil.getHeight() - 41) / 2 }} onClick={onPressed} data-message-bell="">
      <HomeAsset name={HomeAssets.message} width={24} height={24} />
      <span className={styles.bellBadge}>{count}</span>
    </button>
  );
}
