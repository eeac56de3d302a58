// One letter row: icon, title with its back-quoted highlight, and the time as the server sent it.
// An unread letter is dark with a red highlight; a read one is faded.
import { useState } from 'react';
import { colorToCss } from '../../constants/h_colors';
import type { LetterModel } from '../../models/letter_model';
import type { RichTextBuilder } from '../mine/rich_text_builder';
import { MineGlyph } from '../mine/mine_glyphs';
import { ZuImage } from '../zu/zu_image';

export const UNREAD_STATUS = 'UNREAD';

export function isUnread(letter: LetterModel): boolean {
  return letter.status === UNREAD_STATUS;
}

export interface MessageItemProps {
  letter: LetterModel;
  onPressed?: (() => void) | null;
  richText: RichTextBuilder;
}

export function MessageItem({ letter, onPressed, richText }: MessageItemProps) {
  const [pressed, setPressed] = useState(false);
  const unread = isUnread(letter);
  const hasOwnIcon = letter.icon !== null && letter.icon !== undefined;
  const titleColor = colorToCss(unread ? 0xff262a33 : 0xffdddddd);
  const highlight = colorToCss(unread ? 0xfff44336 : 0xffdddddd);
  return (
    <div
      role="button"
      tabIndex={0}
      data-letter-id={letter.id ?? ''}
      data-letter-status={unread ? 'unread' : 'read'}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => onPressed?.()}
      style={{ display: 'flex', alignItems: 'center', minHeight: 90, margin: '10px 15px 0', padding: '15px', background: '#fff', borderRadius: 4, boxSizing: 'border-box', opacity: pressed ? 0.6 : 1 }}
    >
      {/* Only a letter without an icon takes the read or unread picture; an empty icon text is
          still the letter's own, which the image widget draws as its default picture. */}
      <div style={{ width: 40, height: 40, flex: 'none' }} data-letter-icon={hasOwnIcon ? 'own' : unread ? 'unread' : 'read'}>
        {hasOwnIcon ? <ZuImage src={letter.icon} width={40} height={40} /> : <MineGlyph name={unread ? 'letterUnread' : 'letterRead'} size={40} />}
      </div>
      <div style={{ marginLeft: 12, minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: 16 }} data-letter-title="">
          {richText(letter.title, { maxLines: 2, textStyle: { color: titleColor }, primaryTextStyle: { color: highlight } })}
        </div>
        {letter.createdAt ? (
          <div style={{ marginTop: 4, fontSize: 12, fontFamily: 'DINPro, sans-serif', color: colorToCss(unread ? 0xff999999 : 0xffdddddd), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {letter.createdAt}
          </div>
        ) : null}
      </div>
    </div>
  );
}
