import { View } from 'react-native';

/** The body of "USER_ANSWERS": the signed-in user's own answers. */
export function UserAnswersModal() {
  return <View testID="user-answers-modal" />;
}
