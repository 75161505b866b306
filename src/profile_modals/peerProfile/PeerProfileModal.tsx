import { View } from 'react-native';

/** The body of "PEER_PROFILE": the profile of the root store's current peer. */
export function PeerProfileModal() {
  return <View testID="peer-profile-modal" />;
}
