// The VIP level card: level icon and name, next-level text, a progress bar that fills towards the
// next level, the two experience texts, and — once the bar is full and an upgrade is due — the
// "可升级" chip and the treasure box, both asking the host to claim the upgrade.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { colorToCss } from '../../constants/h_colors';
import type { LevelModel } from '../../models/level_model';
import { CommonUtil } from '../../platform/common_util';
import { frameTickerProvider, type TickerProvider } from '../../utils/ticker';
import { ToolUtil } from '../../utils/tool_util';
import { ZuImage } from '../zu/zu_image';
import { ExperienceFill } from './experience_fill';
import { MineGlyph } from './mine_glyphs';
import type { RichTextBuilder } from './rich_text_builder';

/** The gradient of a level record that names no readable colours. */
export const DEFAULT_LEVEL_COLORS: readonly [number, number] = [0xffb8c2d1, 0xff8e9bb0];
const CARD_HEIGHT = 86;
// Tight lines, so the two rows, the bar and the 10 above and below fit the 86 of the card whatever
// the fallback font's own line height (10 + 27.6 + 18 + 16 + 10).
const TOP_ROW_LINE_HEIGHT = 1.2;
const EXP_ROW_LINE_HEIGHT = '16px';

export interface ExperienceViewProps {
  level: LevelModel | null | undefined;
  showArrow: boolean;
  onPressed?: (() => void) | null;
  onUpgradePressed?: (() => void) | null;
  richText: RichTextBuilder;
  /** Frame ticks of the fill; tests step them by hand. */
  vsync?: TickerProvider;
}

/** The two gradient colours, start then end; a missing or unreadable one takes the default's. */
export function levelColors(level: LevelModel | null | undefined): [number, number] {
  const start = ToolUtil.getColorFormString(level?.bgStartColor);
  const end = ToolUtil.getColorFormString(level?.bgEndColor);
  return [start ?? DEFAULT_LEVEL_COLORS[0], end ?? DEFAULT_LEVEL_COLORS[1]];
}

function progressOf(level: LevelModel | null | undefined): number {
  return level?.levelUpProgress ?? 0;
}

function ProgressBar({ level, onFilled, vsync }: { level: LevelModel | null | undefined; onFilled: () => void; vsync: TickerProvider }) {
  const [value, setValue] = useState(0);
  const fill = useRef<ExperienceFill | null>(null);
  const levelRef = useRef(level);
  const shownLevel = useRef(level);
  const filled = useRef(onFilled);
  filled.current = onFilled;
  levelRef.current = level;
  useEffect(() => {
    const bar = new ExperienceFill(vsync, setValue);
    fill.current = bar;
    bar.startDelayed(() => progressOf(levelRef.current), () => filled.current());
    return () => {
      bar.dispose();
      fill.current = null;
    };
  }, [vsync]);
  useEffect(() => {
    // Records have no value equality: a new object is a new record.
    if (shownLevel.current === level) return;
    shownLevel.current = level;
    fill.current?.restart(progressOf(level), () => filled.current());
  }, [level]);
  const width = Math.max(0, CommonUtil.getWidth() - 70) * value;
  return (
    <div style={{ height: 2, margin: '8px 0', background: 'rgba(238,238,238,0.2)' }} data-experience-bar="">
      <div style={{ height: 2, width, background: '#fff' }} data-experience-fill={value.toFixed(3)} />
    </div>
  );
}

export function ExperienceView({ level, showArrow, onPressed, onUpgradePressed, richText, vsync = frameTickerProvider }: ExperienceViewProps) {
  // The controls belong to the record whose fill ended; a new record hides them in the same draw.
  const [allowed, setAllowed] = useState<{ level: LevelModel | null | undefined; allow: boolean }>({ level: undefined, allow: false });
  const isAllowUpGrade = allowed.allow && allowed.level === level;
  const current = useRef(level);
  current.current = level;
  const [start, end] = levelColors(level);
  const upgrade = () => onUpgradePressed?.();
  const expStyle: CSSProperties = { fontSize: 12, color: colorToCss(0xffdddddd) };
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => onPressed?.()}
      data-experience-view=""
      style={{
        position: 'relative', height: CARD_HEIGHT, margin: '0 15px', borderRadius: 4, overflow: 'hidden', fontFamily: 'DINPro, sans-serif',
        background: `linear-gradient(to bottom right, ${colorToCss(start)}, ${colorToCss(end)})`,
      }}
    >
      {ToolUtil.notEmpty(level?.bgPicUrl) ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZuImage src={level?.bgPicUrl ?? ''} fit="cover" height={CARD_HEIGHT} width={CommonUtil.getWidth() - 15} />
        </div>
      ) : null}
      <div style={{ position: 'relative', padding: '10px 20px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {level?.levelIconUrl ? <ZuImage src={level.levelIconUrl} width={24} height={24} fit="cover" /> : <MineGlyph name="rank" size={24} />}
            <span style={{ color: '#fff', fontWeight: 700, fontSize: 23, lineHeight: TOP_ROW_LINE_HEIGHT }}>{level?.currentLevel ?? ''}</span>
            {isAllowUpGrade ? (
              <button
                type="button"
                data-upgrade-chip=""
                onClick={(event) => {
                  event.stopPropagation();
                  upgrade();
                }}
                style={{ width: 65.5, height: 20, borderRadius: 11, background: '#fff', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: 12, fontWeight: 600, color: colorToCss(0xff333333), padding: 0 }}
              >
                <MineGlyph name="upgradeArrow" size={14} />
                可升级
              </button>
            ) : null}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', color: '#fff', fontSize: 14 }}>
            <span>{level?.nextLevelStr ?? ''}</span>
            {showArrow ? <MineGlyph name="arrowWhite" size={12.5} /> : null}
          </div>
        </div>
        <ProgressBar
          level={level}
          vsync={vsync}
          onFilled={() => setAllowed({ level: current.current, allow: current.current?.isLevelUp === true })}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', whiteSpace: 'nowrap', lineHeight: EXP_ROW_LINE_HEIGHT }}>
          <span>{richText(level?.currentEXPStr, { maxLines: 1, textStyle: expStyle, primaryTextStyle: { ...expStyle, fontWeight: 500 } })}</span>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {richText(level?.levelUpCriteriaEXPStr, { maxLines: 1, textStyle: expStyle, primaryTextStyle: { ...expStyle, fontWeight: 500 } })}
          </span>
        </div>
      </div>
      {isAllowUpGrade ? (
        <button
          type="button"
          data-treasure-box=""
          aria-label="升级宝箱"
          onClick={(event) => {
            event.stopPropagation();
            upgrade();
          }}
          style={{ position: 'absolute', top: 31, right: 8, width: 27, height: 27, border: 'none', background: 'none', padding: 0 }}
        >
          <MineGlyph name="treasureBox" size={27} />
        </button>
      ) : null}
    </div>
  );
}
