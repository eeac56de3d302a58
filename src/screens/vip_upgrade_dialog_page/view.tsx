// The level-up dialog: the picture with the title, new level, subtitle, up to three privileges
// and the hint over it ("picOnly": the picture alone), and the close icon under it.
import type { CSSProperties, ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { CommonUtil } from '../../platform/common_util';
import { ToolUtil } from '../../utils/tool_util';
import { MineGlyph } from '../../widgets/mine/mine_glyphs';
import { VipPrivilegeView, type PrivilegeMap } from '../../widgets/mine/vip_privilege_view';
import { ZuImage } from '../../widgets/zu/zu_image';
import { VipUpgradeDialogPageActionCreator } from './action';
import { lineText, type LevelUpRecord, type VipUpgradeDialogPageState } from './state';

const BROWN = '#865C0E';

/**
 * Lengths of the picture and of the texts laid over it pass through the same conversion, so they
 * stay lined up. The 16px subtitle and the 1px rules beside it do not.
 */
const unit = (length: number) => CommonUtil.getAdaptationLengthWithWidth(length);

/** Vertical alignments from -1 (top) to 1 (bottom): the content a little above the centre, the privileges in the upper part of their box. */
const CONTENT_ALIGNMENT = -0.2;
const PRIVILEGES_ALIGNMENT = -0.5;

// Two spacers share the free height of a column: (1 + a) / 2 of it above the content, the rest below.
function aboveAlignedAt(alignment: number): CSSProperties {
  // At -0.2 this gives 0.4 above and 0.6 below; at -0.5, 0.25 and 0.75. Each pair adds up to 1,
  // which matters because flexbox leaves part of the free height unused when the grow factors
  // total less.
  return { flex: `${(1 + alignment) / 2} 1 0`, minHeight: 0 };
}

function belowAlignedAt(alignment: number): CSSProperties {
  // The counterpart of aboveAlignedAt, to be used with the same alignment. Outside -1 to 1 one of
  // the two factors would turn negative, which CSS rejects.
  return { flex: `${(1 - alignment) / 2} 1 0`, minHeight: 0 };
}

/**
 * The entries of "privilege" that are objects, in the server's order. A value that is not a list
 * gives [], and null, nested lists and plain values are dropped, so [{}, null, 3] gives one entry.
 * Neither the fields of an entry nor the number of entries is checked here; the view passes the
 * limit of three.
 */
export function privilegesOf(data: LevelUpRecord): PrivilegeMap[] {
  const list = data.privilege;
  return Array.isArray(list) ? list.filter((item): item is PrivilegeMap => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];
}

function TextBlock({ data }: { data: LevelUpRecord }) {
  // An absent "picOnly" counts as empty, and so do false, 0 and "", so the texts are drawn for
  // them. Otherwise an empty marker element takes their place.
  if (ToolUtil.notEmpty(data.picOnly ?? null)) return <div data-upgrade-pic-only="" />;
  // One element is placed on both sides of the subtitle; React elements are immutable, so sharing
  // it is fine.
  const rule = <span style={{ width: unit(45), height: 1, background: BROWN }} />;
  return (
    <div style={{ position: 'absolute', inset: 0, padding: `${unit(110)}px ${unit(40)}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box' }} data-upgrade-texts="">
      <b style={{ fontSize: unit(25), marginTop: unit(35), marginBottom: unit(10) }}>{lineText(data, 'title')}</b>
      <b style={{ fontSize: unit(25) }}>{lineText(data, 'currentLevel')}</b>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: unit(10) }}>
        {rule}
        <span style={{ margin: `0 ${unit(10)}px`, color: BROWN, fontSize: 16 }}>{lineText(data, 'subTitle')}</span>
        {rule}
      </div>
      <div style={{ width: unit(200), flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-upgrade-privileges="">
        <span style={aboveAlignedAt(PRIVILEGES_ALIGNMENT)} />
        <VipPrivilegeView privilege={privilegesOf(data)} maxCount={3} />
        <span style={belowAlignedAt(PRIVILEGES_ALIGNMENT)} />
      </div>
      <span style={{ color: '#999', fontSize: unit(12), marginBottom: unit(10), textAlign: 'center' }}>{lineText(data, 'hint')}</span>
    </div>
  );
}

/**
 * The gradient panel, the picture and the texts are positioned siblings, so their order is their
 * paint order: moving the texts first would hide them behind the picture. The close button stands
 * outside that box and so remains when "picOnly" removes the texts.
 */
export function buildView(state: VipUpgradeDialogPageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div style={{ height: CommonUtil.getHeight(), display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'transparent' }} data-vip-upgrade-dialog="">
      <span style={aboveAlignedAt(CONTENT_ALIGNMENT)} />
      <div style={{ position: 'relative', width: unit(375), height: unit(476) }}>
        <div style={{ position: 'absolute', inset: `${unit(60)}px ${unit(25)}px 0`, borderRadius: 16, background: 'linear-gradient(#FFF3D6, #FFFFFF)' }} />
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZuImage src="assets/images/mine/update_dialog.png" width={unit(375)} height={unit(476)} fit="contain" />
        </div>
        <TextBlock data={state.data} />
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-upgrade-close=""
        onClick={() => void dispatch(VipUpgradeDialogPageActionCreator.onClickClose())}
        style={{ marginTop: unit(40), width: unit(40), height: unit(40), border: 'none', background: 'none', padding: 0 }}
      >
        <MineGlyph name="close" size={unit(40)} />
      </button>
      <span style={belowAlignedAt(CONTENT_ALIGNMENT)} />
    </div>
  );
}
