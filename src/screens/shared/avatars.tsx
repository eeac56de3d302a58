// User and master pictures; a master's picture leads to that user's detail page.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { EffectContext } from '../../framework';
import { useCachedImageUrl } from '../../widgets/image_cache/use_cached_image_url';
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

function Pressable({ onTap, children }: { onTap: (() => void) | null; children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  if (!onTap) return <>{children}</>;
  return (
    <span
      role="button"
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ display: 'inline-block', opacity: pressed ? 0.7 : 1, cursor: 'pointer' }}
    >
      {children}
    </span>
  );
}

export function buildMasterAvatar(url: string | null | undefined, options: MasterAvatarOptions = {}): ReactNode {
  const { avatarSize = 55 } = options;
  return (
    <Pressable onTap={masterAvatarTap(options)}>
      <span style={{ display: 'inline-block', border: '1px solid #999', borderRadius: 30, overflow: 'hidden', lineHeight: 0 }}>
        <Picture url={url} fallback={Assets.mineAvatar} fit="contain" style={{ width: avatarSize, height: avatarSize, borderRadius: '50%' }} />
      </span>
    </Pressable>
  );
}

const HEXAGON = 'polygon(25% 3%, 75% 3%, 100% 50%, 75% 97%, 25% 97%, 0% 50%)';

export function buildHexagonAvatar(url: string | null | undefined, options: MasterAvatarOptions & { elevation?: number } = {}): ReactNode {
  const { avatarSize = 64, elevation = 10 } = options;
  const inset = avatarSize / 13;
  return (
    <Pressable onTap={masterAvatarTap(options)}>
      <span style={{ display: 'inline-block', filter: `drop-shadow(0 ${elevation / 4}px ${elevation / 2}px rgba(0,0,0,0.35))` }}>
        <span style={{ display: 'block', width: avatarSize, height: avatarSize, background: '#fff', clipPath: HEXAGON, padding: inset, boxSizing: 'border-box' }}>
          <span style={{ display: 'block', width: '100%', height: '100%', clipPath: HEXAGON, overflow: 'hidden' }}>
            <Picture url={url} fallback={Assets.followUpAvatar} fit="cover" style={{ width: '100%', height: '100%' }} />
          </span>
        </span>
      </span>
    </Pressable>
  );
}
