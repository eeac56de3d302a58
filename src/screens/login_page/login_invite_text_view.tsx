// The row that reveals the invite-code input: a tap on its square runs a 200 ms reveal in which the
// input grows in from the left while the row fades out; once revealed the row leaves the layout.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { HWords } from '../../constants/h_words';
import { AnimationController } from '../../utils/animation_controller';
import { Curves } from '../../widgets/animation/cubic_curve';
import { useBoxSize } from '../../widgets/layout/use_box_size';
import type { TextInputController } from '../shared/text_input_controller';
import { LoginInput } from './login_input';
import styles from './view.module.css';

export const INVITE_REVEAL_MS = 200;

/** The row's opacity at controller value `value`: 1 down to 0 along the fast-out-slow-in curve. */
export function fadeTurnOpacity(value: number): number {
  return 1 - Curves.fastOutSlowIn.transform(value);
}

function revealed(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function LoginInviteTextView({ isExpanded, controller }: { isExpanded: boolean; controller: TextInputController }) {
  const [animation] = useState(() => new AnimationController({ duration: INVITE_REVEAL_MS, value: isExpanded ? 1 : 0 }));
  const value = useSyncExternalStore(
    (listener) => {
      animation.addListener(listener);
      return () => animation.removeListener(listener);
    },
    () => animation.value,
  );
  const lastExpanded = useRef(isExpanded);
  useEffect(() => {
    if (lastExpanded.current === isExpanded) return;
    lastExpanded.current = isExpanded;
    if (isExpanded) animation.forward();
    else animation.reverse();
  }, [animation, isExpanded]);
  useEffect(() => () => animation.dispose(), [animation]);

  const handlePressed = () => {
    if (animation.value === 1) animation.reverse();
    else animation.forward();
  };
  // The input's own height: it lays out whole inside the clipping box, whatever the box's height.
  const input = useRef<HTMLDivElement>(null);
  const naturalHeight = useBoxSize(input).height;
  const v = revealed(value);
  return (
    <div className={styles.inviteStack}>
      <div className={styles.inviteInputBox} style={{ height: v * naturalHeight }} data-invite-input>
        <div ref={input} className={styles.inviteInput} style={{ opacity: v, transform: `scale(${v})`, visibility: v === 0 ? 'hidden' : undefined }}>
          <LoginInput controller={controller} placeholder={HWords.hintInputInviteCode} keyboard="text" name="inviteCode" />
        </div>
      </div>
      {value === 1 ? null : (
        <div className={styles.inviteRow} style={{ opacity: fadeTurnOpacity(value) }}>
          <button type="button" className={styles.inviteSquare} aria-label="我有推荐人" onClick={handlePressed} />
          <span className={styles.inviteText}>我有推荐人</span>
        </div>
      )}
    </div>
  );
}
