// User and master pictures; a master's picture leads to that user's detail page.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { EffectContext } from '../../framework';
import { useCachedImageUrl } from '../../widgets/image_cache/use_cached_image_url';
import { usePressed } from '../../widgets/ink/use_pressed';
import { NavigatorUtil } from '../../router/navigator_util';
import { Assets, AssetDrawing } from './asset_drawings';

function Picture({ url, fallback, fit, style }: { url: string | null | undefined; fallback: string; fit: CSSProperties['objectFit']; style: CSSProperties }) {
  const src = useCachedImageUrl(url || null);
  const [failed, setFailed] = useState(false);
  if (!src || failed) return <AssetDrawing name={fallback} style={style} />;
  return <img src={src} alt="" style={{ ...style, objectFit: fit }} onError={() => setFailed(true)} />;
}

export function buildAvatar(showPicture: boolean, url: string | null | undefined, options: { avatarSize?: number } = {}): ReactNode {
  const { avatarSize = 55 } = options;
  const style: CSSProperties = { width: avatarSize, height: avatarSize, borderRadius: '50%', overflow: 'hidden', display: 'block' };
  return showPicture ? <Picture url={url} fallback={Assets.mineAvatar} fit="contain" style={style} /> : <AssetDrawing name={Assets.mineAvatar} style={style} />;
}

export interface MasterAvatarOptions {
  avatarSize?: number;
  context?: EffectContext<any, any> | null;
  onPressed?: ((userId: unknown) => void) | null;
  userId?: unknown;
}

/** What a tap on a master's picture does; none when it takes no taps. */
export function masterAvatarTap(options: MasterAvatarOptions): (() => void) | null {
  const { context, onPressed, userId } = options;
  if (onPressed) return () => onPressed(userId);
  if (context && userId !== null && userId !== undefined) return () => NavigatorUtil.goUserDetailPage(context.context, userId as never);
  return null;
}

/** A tappable picture dims to 0.7 while a pointer is down on it; one that takes no taps stays as it is. */
function Pressable({ onTap, children }: { onTap: (() => void) | null; children: ReactNode }) {
  const [pressed, press] = usePressed(!!onTap);
  if (!onTap) return <>{children}</>;
  return (
    <span
      role="button"
      onClick={onTap}
      {...press}
      style={{ display: 'block', width: 'fit-content', opacity: pressed ? 0.7 : 1, cursor: 'pointer' }}
    >
      {children}
    </span>
  );
}

// Blocks, not inline boxes: a picture on a text line would sit on the baseline and add a strut.
export function buildMasterAvatar(url: string | null | undefined, options: MasterAvatarOptions = {}): ReactNode {
  const { avatarSize = 55 } = options;
  return (
    <Pressable onTap={masterAvatarTap(options)}>
      <span style={{ display: 'block', width: 'fit-content', border: '1px solid #999', borderRadius: 30, overflow: 'hidden' }}>
        <Picture url={url} fallback={Assets.mineAvatar} fit="contain" style={{ display: 'block', width: avatarSize, height: avatarSize, borderRadius: '50%' }} />
      </span>
    </Pressable>
  );
}

/**
 * The hexagon in a unit square: flat top and bottom, points at the left and right middle, its
 * width the square's and its height that of a regular hexagon of that width (√3 / 2), centred.
 * Each corner is rounded by 1 (in the box's pixels): the path cuts each corner 1 along both sides
 * and joins the cuts with a quadratic curve through the corner.
 */
export function hexagonPath(size: number, cornerRadius = 1): string {
  const h = (size * Math.sqrt(3)) / 2;
  const top = (size - h) / 2;
  const corners: [number, number][] = [
    [size / 4, top],
    [(size * 3) / 4, top],
    [size, size / 2],
    [(size * 3) / 4, top + h],
    [size / 4, top + h],
    [0, size / 2],
  ];
  const toward = ([x, y]: [number, number], [tx, ty]: [number, number]): [number, number] => {
    const length = Math.hypot(tx - x, ty - y);
    return [x + ((tx - x) * cornerRadius) / length, y + ((ty - y) * cornerRadius) / length];
  };
  const f = (n: number) => Number(n.toFixed(3));
  let path = '';
  corners.forEach((corner, i) => {
    const before = toward(corner, corners[(i + corners.length - 1) % corners.length]);
    const after = toward(corner, corners[(i + 1) % corners.length]);
    path += `${i === 0 ? 'M' : 'L'}${f(before[0])},${f(before[1])} Q${f(corner[0])},${f(corner[1])} ${f(after[0])},${f(after[1])} `;
  });
  return `${path}Z`;
}

export function buildHexagonAvatar(url: string | null | undefined, options: MasterAvatarOptions & { elevation?: number } = {}): ReactNode {
  const { avatarSize = 64, elevation = 10 } = options;
  const inset = avatarSize / 13;
  const inner = avatarSize - 2 * inset;
  return (
    <Pressable onTap={masterAvatarTap(options)}>
      <span style={{ display: 'block', width: avatarSize, height: avatarSize, filter: `drop-shadow(0 ${elevation / 4}px ${elevation / 2}px rgba(0,0,0,0.35))` }}>
        <span
          data-hexagon=""
          style={{ display: 'block', width: avatarSize, height: avatarSize, background: '#fff', clipPath: `path('${hexagonPath(avatarSize)}')`, padding: inset, boxSizing: 'border-box' }}
        >
          <span style={{ display: 'block', width: '100%', height: '100%', clipPath: `path('${hexagonPath(inner)}')`, overflow: 'hidden' }}>
            <Picture url={url} fallback={Assets.followUpAvatar} fit="cover" style={{ display: 'block', width: '100%', height: '100%' }} />
          </span>
        </span>
      </span>
    </Pressable>
  );
}
