// A level's privileges, one row of icon and description each, at most `maxCount` of them.
import { colorToCss } from '../../constants/h_colors';
import { ZuImage } from '../zu/zu_image';

export type PrivilegeMap = Readonly<Record<string, unknown>>;

/** The privileges shown: the first `maxCount`, in list order. */
export function shownPrivileges(privilege: readonly PrivilegeMap[] | null | undefined, maxCount: number): readonly PrivilegeMap[] {
  // A null or undefined list counts as empty, so the view draws its outer box with no rows.
  const all = privilege ?? [];
  // The clamp matters for a negative count: slice(0, -1) would drop only the last entry, while
  // slice(0, 0) shows none. With 5 privileges a count of 3 gives the first 3; a count of 5 or more
  // returns the given array itself, not a copy.
  return maxCount < all.length ? all.slice(0, Math.max(0, maxCount)) : all;
}

/**
 * Without the null check, String(null) would put the word "null" on screen; numbers and other
 * values become their string form.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function VipPrivilegeView({ privilege, maxCount }: { privilege: readonly PrivilegeMap[] | null | undefined; maxCount: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', fontFamily: 'DINPro, sans-serif' }} data-vip-privileges="">
      {shownPrivileges(privilege, maxCount).map((item, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }} data-privilege-row="">
          <ZuImage src={typeof item.iconPicUrl === 'string' ? item.iconPicUrl : null} width={32} height={32} />
          <span
            style={{
              marginLeft: 14, flex: 1, fontSize: 14, color: colorToCss(0xff333333), display: '-webkit-box', WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical', overflow: 'hidden',
            }}
          >
            {textOf(item.description)}
          </span>
        </div>
      ))}
    </div>
  );
}
