/*
 * Places the user's own answers in a canvas container and centres them across it; user, records
 * and loading are settled inside UserAnswers, so it needs no props.
 */
import { View } from 'react-native';

import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { UserAnswers } from './UserAnswers';

/** The body of "USER_ANSWERS": the signed-in user's own answers. */
export function UserAnswersModal() {
  return (
    <UniversalCanvasContainer x={2} y={13} width={100} height={160} shouldReactToIphoneXTop>
      <View testID="user-answers-modal" style={{ flex: 1, alignItems: 'center' }}>
        <UserAnswers />
      </View>
    </UniversalCanvasContainer>
  );
}
