import { View } from 'react-native';

/** The full-screen picture viewer: a chat photo, the peer's pictures or the user's own. */
export function PictureModal() {
  return <View testID="picture-modal" />;
}
