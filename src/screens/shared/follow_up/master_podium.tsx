// The podium of the week's first three masters: second, first and third from left to right, the
// first raised and larger, each with its medal; an empty place keeps its width.
import type { ReactNode } from 'react';
import type { MasterModel } from '../../../models/master_model';
import { FollowUpAsset, FollowUpAssets } from '../../../widgets/follow_up/follow_up_drawings';
import { buildHexagonAvatar } from '../avatars';

/**
 * The array order is the order on screen, while `index` is the master's place in the ranking, so
 * the winner (index 0) stands in the middle. `raise` lifts the avatar from the bottom of its box
 * to make room for the medal.
 */
const PLACES = [
  { index: 1, box: 84, avatar: 64, raise: 11, medal: 34.5, medalName: FollowUpAssets.secondPlace },
  { index: 0, box: 111, avatar: 91, raise: 15, medal: 43.5, medalName: FollowUpAssets.firstPlace },
  { index: 2, box: 84, avatar: 64, raise: 11, medal: 34.5, medalName: FollowUpAssets.thirdPlace },
] as const;

export interface MasterPodiumProps {
  /**
   * In ranking order, best first. A null entry stands for a place whose master is not known, and
   * entries after the third are not drawn.
   */
  masters: readonly (MasterModel | null)[];
  onAvatarPressed: (userId: unknown) => void;
  /** What stands under a master's avatar. */
  info: (master: MasterModel | null) => ReactNode;
}

export function MasterPodium({ masters, onAvatarPressed, info }: MasterPodiumProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-evenly' }} data-master-podium="">
      {PLACES.map((place) => {
        // Visibility depends on the list's length, not on the entry. With two masters, index 2
        // fails `2 < 2` and the right place is hidden but still takes its third of the width,
        // which keeps the winner centred. A null entry within the list stays visible, with its
        // medal and an empty avatar.
        const shown = place.index < masters.length;
        // Turns both a place past the end and a null entry into null, so the code below has one
        // empty case to handle.
        const master = masters[place.index] ?? null;
        return (
          <div
            key={place.index}
            style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', visibility: shown ? 'visible' : 'hidden' }}
            data-podium-place={place.index + 1}
          >
            <div style={{ position: 'relative', width: place.box, height: place.box }}>
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: place.raise, display: 'flex', justifyContent: 'center' }}>
                {buildHexagonAvatar(master?.avatar, { avatarSize: place.avatar, userId: master?.userId ?? null, onPressed: master?.userId === null || !master ? null : onAvatarPressed })}
              </div>
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
                <FollowUpAsset name={place.medalName} width={place.medal} height={place.medal} />
              </div>
            </div>
            {info(master)}
          </div>
        );
      })}
    </div>
  );
}
