/*
 * Shows a peer's answers in a white card that zooms in. PeerAnswers joins the peer's ID, the
 * shared map of peer records and the card, and the holder creates the list state, loads into it
 * and draws the card with it.
 */
import { View } from 'react-native';

import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { peerAnswersRecords } from './answerRecords';
import { type AnswersCardProps, AnswersHolder } from './AnswersHolder';
import { AnswersBody, AnswersHeader } from './AnswersBody';

const PEER_STEP = 1;

/**
 * The heights add up: the title's 12 units and the list's 138 fill the inner 150, which with the
 * margin of 6 ends at 156 of the card's 160.
 */
function PeerAnswersCardView({ list, uid, theme }: AnswersCardProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  return (
    <KivAnimatableView
      animation="zoomIn"
      duration={500}
      useNativeDriver
      style={{
        width: 100 * unitX,
        height: 160 * unitY,
        borderRadius: 3 * unitX,
        backgroundColor: colors.white.main,
        alignItems: 'center',
      }}
    >
      <View style={{ width: 92 * unitX, height: 150 * unitY, marginTop: 6 * unitY }}>
        <AnswersHeader userID={uid} />
        <AnswersBody
          data={peerAnswersRecords}
          userID={uid}
          loadMore={list.loadMore}
          isLoading={list.isLoading}
          tapped={list.tapped}
        />
      </View>
    </KivAnimatableView>
  );
}

/** The card of a peer's answers. */
export const PeerAnswersCard = withLiteObserverAndTheme(PeerAnswersCardView);

/** A peer's answers, one more at a time. */
export function PeerAnswers({ peerID }: { peerID: string }) {
  // The holder builds its list state once per mount, so a caller that changes peerID must also
  // change the key.
  return (
    <AnswersHolder
      uid={peerID}
      records={peerAnswersRecords}
      step={PEER_STEP}
      Card={PeerAnswersCard}
    />
  );
}
