import type { GameController } from '#/games/gameModel';

export type ParticipantAvatarCircleProps = {
  participantID: string;
  /** Units; 15 when not given. */
  size?: number;
  border?: boolean;
  borderColor?: string;
  backgroundColor?: string;
  isOppositeToUserGender?: boolean;
  shouldShowRejectedImage?: boolean;
  isDisabled?: boolean;
  isIcon?: boolean;
  iconName?: string;
  iconColor?: string;
  /** Given, holding the avatar previews the participant's card. */
  gameController?: GameController;
  onClick?: () => void;
  testID?: string;
};

export type PeerAvatarProps = Omit<
  ParticipantAvatarCircleProps,
  'size' | 'shouldShowRejectedImage'
> & {
  /** Units; 15 when not given. */
  avatarSize?: number;
};

export function ParticipantAvatarCircle(_props: ParticipantAvatarCircleProps) {
  return null;
}

export function PeerAvatar(_props: PeerAvatarProps) {
  return null;
}
