/*
 * Draws the card at the head of the peer's profile: the user name above two narrow boxes and one
 * wide one, with the photo beside them. The peer id arrives as a prop and is handed on, so the
 * name and the boxes read their own live values and the card itself reads none. A tap on the photo
 * sets the picture type in one store and then names the picture modal in another.
 */
import { ActivityIndicator, View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getImageModalStore } from '#/profile/imageModalStore';
import { HeaderPhoto } from '#/profile/details/ProfileHeaderCard';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { PeerProfileButtonSmallHeader } from './PeerProfileButtons';

/** Opens the picture modal on the current peer's photos. */
function openPeerPictures(): void {
  // The type first: the picture modal draws by it as soon as it opens.
  getImageModalStore().setPictureType('PEER_PICTURES');
  // There is one current modal, so naming this one also takes the profile's header and body off
  // the screen.
  getModalStore().currentModal = 'PICTURE';
}

function PeerUsernameView({ peerID, theme }: { peerID: string } & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  // An empty id means no current peer: no peer is looked up, and the line shows empty text, not
  // the spinner.
  const name = peerID === '' ? '' : getPeer(peerID).userName().get();
  return (
    <FlexContainer
      shouldUseFlexRelativeSize={false}
      style={{ width: 80 * unitX, height: 9 * unitY, paddingHorizontal: 3 * unitX }}
    >
      {name === 'LOADING_USERNAME' ? (
        <ActivityIndicator testID="peer-username-loading" size="small" color={colors.blue.main} />
      ) : (
        <Text
          testID="peer-username"
          numberOfLines={1}
          fontSize={5}
          fontColor={colors.grey.dark_1}
          textAlign="right"
          shouldReactToLanguage
          style={{ flexShrink: 1 }}
        >
          {name}
        </Text>
      )}
    </FlexContainer>
  );
}

/** The peer's live user name on one line; a spinner until it first arrives. */
export const PeerUsername = withLiteObserverAndTheme(PeerUsernameView);

function EssentialProfileView({ peerID, theme }: { peerID: string } & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  // The name, the boxes and the gaps stack to 9 + 2 + 8 + 2 + 8 = 29 of the card's 30 units;
  // anything taller is cut off. Two 37-unit boxes in the 76-unit row leave a gap of 2 units.
  return (
    <FlexContainer
      testID="peer-header-card"
      shouldUseFlexRelativeSize={false}
      fAlign="stretch"
      style={{
        width: 100 * unitX,
        height: 30 * unitY,
        borderRadius: 3 * unitX,
        borderWidth: 1,
        borderColor: colors.grey.light_2,
        overflow: 'hidden',
      }}
    >
      <View style={{ width: 80 * unitX, alignItems: 'center', justifyContent: 'flex-start' }}>
        <PeerUsername peerID={peerID} />
        <View style={{ height: 2 * unitY }} />
        <FlexContainer
          shouldUseFlexRelativeSize={false}
          fJustify="space-between"
          style={{ width: 76 * unitX, height: 8 * unitY }}
        >
          <PeerProfileButtonSmallHeader peerID={peerID} type="AGE" iconName="birthday-cake" />
          <PeerProfileButtonSmallHeader peerID={peerID} type="MARITAL_STATUS" iconName="heart" />
        </FlexContainer>
        <View style={{ height: 2 * unitY }} />
        <PeerProfileButtonSmallHeader peerID={peerID} type="EDUCATION" iconName="graduation-cap" />
      </View>
      <HeaderPhoto
        participantID={peerID}
        own={false}
        onPress={openPeerPictures}
        testID="peer-photo"
      />
    </FlexContainer>
  );
}

/** The header card: the peer's name, age, marital status, education and photo. */
export const EssentialProfile = withLiteObserverAndTheme(EssentialProfileView);
