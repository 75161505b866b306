/*
 * Draws the card of one game participant inside a modal. The container takes the peer's id and the
 * game controller from the modal store, looks the peer up among the ready participants and turns
 * whatever it finds into a candidate, which the picture area and the shared details band then
 * draw. The lookup runs inside an observed render, so with an observable map a new score or a
 * departure redraws the card.
 */
import { View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { isRecord } from '#/core/guards';
import { type MatchCandidate, candidateFrom } from '#/matching/candidates/matchCandidate';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { CardDetails } from './cardParts';

/**
 * Only the lookup is asked for, so a plain Map and an observable one both fit.
 */
type Participants = { get(id: string): unknown };

/**
 * The controller is untyped, so its shape is tested before `get` is called; anything that fails
 * the test gives a card with scores of 0.
 */
const hasParticipants = (value: unknown): value is { readyParticipants: Participants } =>
  isRecord(value) &&
  isRecord(value.readyParticipants) &&
  typeof (value.readyParticipants as { get?: unknown }).get === 'function';

/** The participant's card: the game's scores for them, 0 when they left or a score is missing. */
function participantCard(peerID: string, controller: unknown): MatchCandidate {
  const entry = hasParticipants(controller) ? controller.readyParticipants.get(peerID) : undefined;
  return candidateFrom(peerID, entry);
}

function ImageView({ theme, card }: WithThemeProps & { card: MatchCandidate }) {
  const { unitX, unitY } = theme;
  const size = { width: 97 * unitX, height: 120 * unitY };
  return (
    <View style={[size, { backgroundColor: colors.grey.light_3, overflow: 'hidden' }]}>
      <UserPictureOrAvatar
        participantID={card.user_id_string}
        containerStyle={size}
        isOppositeToUserGender
        shouldShowRejectedImage={false}
      />
      <CardDetails card={card} peerID={card.user_id_string} showActivity={false} />
    </View>
  );
}
const ImageComponent = withLiteObserverAndTheme(ImageView);

function CardContainerView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const { gamePeerID, gameController } = getModalStore();
  const card = participantCard(gamePeerID, gameController);
  return (
    <View
      testID={`game-peer-card-${gamePeerID}`}
      style={{
        position: 'absolute',
        top: 71 * unitY,
        left: 5 * unitX,
        width: 97 * unitX,
        height: 155 * unitY,
        borderRadius: 3 * unitY,
        overflow: 'hidden',
      }}
    >
      <ImageComponent card={card} />
    </View>
  );
}
const CardContainer = withLiteObserverAndTheme(CardContainerView);

/** The body of the modal that shows a game participant's card while a finger holds their avatar. */
export function GameUserMatchCard() {
  return <CardContainer />;
}
