// One group of mine tiles: a white card of tappable rows (icon, title, update mark, trailing text,
// arrow). A tap hands the very tile map to the host.
import type { CSSProperties } from 'react';
import type { MineTile } from '../../constants/h_magic_configs';
import { colorToCss } from '../../constants/h_colors';
import type { ConfigModel } from '../../models/config_model';
import { ConvertUtil } from '../../utils/convert_util';
import { ToolUtil } from '../../utils/tool_util';
import { MineGlyph } from './mine_glyphs';
import { MineTileIcon } from './mine_tile_drawings';

export interface MineListViewProps {
  data: readonly MineTile[];
  config: ConfigModel | null | undefined;
  onValuePressed?: ((tile: MineTile) => void) | null;
}

/** Whether a tile shows "有新版本". */
export function showsUpdateMark(tile: MineTile, config: ConfigModel | null | undefined): boolean {
  return tile.type === 'versionUpdate' && config?.setting?.shouldUpgrade === true;
}

/** The trailing text's style: 12-pt grey, with the tile's own size and colour over it. */
export function trailingStyleOf(tile: MineTile): CSSProperties {
  const base: CSSProperties = { fontSize: 12, color: colorToCss(0xff999999), fontWeight: 400 };
  if (tile.trailingStyle === undefined) return base;
  try {
    const own = ConvertUtil.parseTextStyle(tile.trailingStyle as unknown as Readonly<Record<string, unknown>>);
    return { ...base, fontSize: own.fontSize ?? 12, color: own.color === undefined ? base.color : colorToCss(own.color) };
  } catch {
    // A colour text that is not hexadecimal keeps the default look.
    return base;
  }
}

function buildItem(tile: MineTile, config: ConfigModel | null | undefined, onValuePressed: MineListViewProps['onValuePressed'], index: number) {
  return (
    <button
      key={index}
      type="button"
      data-mine-tile={tile.type}
      onClick={() => onValuePressed?.(tile)}
      style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left' }}
    >
      <div style={{ height: 49, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <MineTileIcon image={tile.image} size={20} />
        <span style={{ marginLeft: 10, fontSize: 16, color: colorToCss(0xff262a33), flex: '0 1 auto' }}>{tile.title}</span>
        {showsUpdateMark(tile, config) ? (
          <span data-update-mark="" style={{ flex: 'none', width: 54, height: 22, background: colorToCss(0xffe44e46), color: '#fff', fontSize: 11, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            有新版本
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {ToolUtil.empty(tile.trailing ?? null) ? null : <span style={trailingStyleOf(tile)}>{tile.trailing}</span>}
        <span style={{ width: 10 }} />
        <MineGlyph name="arrow" size={12.5} />
      </div>
      <div style={{ height: 1, marginLeft: 45, background: colorToCss(0xfff3f3f3) }} />
    </button>
  );
}

export function MineListView({ data, config, onValuePressed }: MineListViewProps) {
  return (
    <div style={{ background: '#fff', borderRadius: 4, margin: '10px 15px 0' }} data-mine-list="">
      {data.map((tile, index) => buildItem(tile, config, onValuePressed, index))}
    </div>
  );
}
