import { useState } from 'react';
import { View } from 'react-native';

import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { peerAnswersRecords } from './answerRecords';
import { AnswersListState } from './answersListState';
import { AnswersBody, AnswersHeader } from './AnswersBody';
import { UserAnswersHeadLessRoute } from './UserAnswersHeadLessRoute';

const PEER_STEP = 1;

function PeerAnswersCardView({
  list,
  peerID,
  theme,
}: { list: AnswersListState; peerID: string } & WithThemeProps) {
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
        <AnswersHeader userID={peerID} />
        <AnswersBody
          data={peerAnswersRecords}
          userID={peerID}
          loadMore={list.loadMore}
          isLoading={list.isLoading}
        />
      </View>
    </KivAnimatableView>
  );
}

/** The card of a peer's answers. */
export const PeerAnswersCard = withLiteObserverAndTheme(PeerAnswersCardView);

/** A peer's answers, one more at a time; a new list at every mount. */
export const PeerAnswers = withLiteObserver(function PeerAnswers({ peerID }: { peerID: string }) {
  const [list] = useState(() => new AnswersListState(peerAnswersRecords, PEER_STEP));
  return (
    <>
      <PeerAnswersCard list={list} peerID={peerID} />
      <UserAnswersHeadLessRoute
        uid={peerID}
        limit={list.limit}
        questionsLoadedLength={list.loaded}
        onData={list.onData}
        dataLoadedLength={list.dataLoadedLength}
        isValueLoading={list.isValueLoading}
      />
    </>
  );
});
