import type { ReactNode } from 'react';

import { GradientBadge } from '#/games/screens/participants/GradientBadge';
import { PeerAvatar } from '#/games/screens/participants/ParticipantAvatarCircle';
import { noop } from '#/toolkit/noop';
import { Rectangle } from '#/ui/kit/Rectangle';

export type BadgedAvatarProps = {
  participantID: string;
  /** Units across, measured in height units. */
  avatarSize: number;
  badgeSize: number;
  onClick?: () => void;
  testID?: string;
  /** What the badge holds. */
  children?: ReactNode;
};

/**
 * A participant's avatar with a round gradient badge at its lower corner; drawn as the viewer's
 * opposite gender, without a border and without a card to hold.
 */
export function BadgedAvatar({
  participantID,
  avatarSize,
  badgeSize,
  onClick = noop,
  testID,
  children,
}: BadgedAvatarProps) {
  return (
    <Rectangle
      width={avatarSize}
      height={avatarSize}
      useUnitY
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <PeerAvatar
        testID={testID}
        participantID={participantID}
        avatarSize={avatarSize}
        isOppositeToUserGender
        border={false}
        onClick={onClick}
      />
      <GradientBadge size={badgeSize} style={{ position: 'absolute', bottom: 0, right: 0 }}>
        {children}
      </GradientBadge>
    </Rectangle>
  );
}
