/*
 * Lays out the scrolling part of the peer's profile: the header card, a titled group of four field
 * rows, the preferred religion and the bar that opens the answers. The peer id is passed down to
 * the card and the rows, which read the peer's values themselves. The outermost component decides
 * whether anything is drawn, by the modal store's current modal. The bar writes one flag in the
 * user profile store and leaves the drawing of the answers to another component.
 */
import { ScrollView, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { ExtraInformationBar, ProfileSeparator } from '#/profile/details/ProfileSections';
import { textOrKey } from '#/ui/i18n/lookup';
import { userProfileStore } from '#/services/userProfileStore';
import { PeerProfileCanvas } from '#/ui/canvas/containers';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { Text } from '#/ui/kit/Text';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { EssentialProfile } from './EssentialProfile';
import { PeerProfileButton } from './PeerProfileButtons';

function TitleRowView({
  textKey,
  top = 0,
  bottom = 0,
  theme,
}: { textKey: TranslationKey; top?: number; bottom?: number } & WithThemeProps) {
  // The margins are given in units, like the sizes, and scale with the screen height; left out,
  // they are 0, as for the title of the main group.
  const { colors, unitX, unitY } = theme;
  return (
    <FlexContainer
      shouldUseFlexRelativeSize={false}
      style={{
        width: 98 * unitX,
        height: 10 * unitY,
        marginTop: top * unitY,
        marginBottom: bottom * unitY,
      }}
    >
      <Text
        testID={`peer-title-${textKey}`}
        numberOfLines={1}
        fontSize={5}
        fontColor={colors.blue.main}
        textAlign="right"
        shouldReactToLanguage
      >
        {textOrKey(textKey)}
      </Text>
    </FlexContainer>
  );
}

/** A blue title at the reading start of a 98-unit line. */
const TitleRow = withLiteObserverAndTheme(TitleRowView);

/** The preferred-religion title and its row. */
export function PeerPreferredReligion({ peerID }: { peerID: string }) {
  // The title takes 4 + 10 + 2 = 16 units with its margins and the row 11, so this block adds 27
  // units below the main group.
  return (
    <View>
      <TitleRow textKey="ONBOARDING_CHAT_PREFERRED_RELIGION_QUESTION" top={4} bottom={2} />
      <PeerProfileButton peerID={peerID} type="PREFERRED_RELIGION" iconName="book" />
    </View>
  );
}

/** The blue bar that unfolds the peer's answers. */
export function PeerExtraInformationButton({ onPress }: { onPress: () => void }) {
  return <ExtraInformationBar testID="peer-answers-button" onPress={onPress} />;
}

/**
 * Sets the shared flag and nothing more: PeerProfileContent places the answers as a sibling after
 * the profile, outside this scroll view.
 */
const openAnswers = (): void => userProfileStore.setIsAnswersOpened(true);

function PeerProfileSheetView({ peerID, theme }: { peerID: string } & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  // The four rows are 11 units high each, 44 of the group's 54; the even spacing splits the other
  // 10 into five gaps of 2 units. A further row would leave no room for gaps, so the group's
  // height has to grow with the number of rows.
  return (
    <KivAnimatableView
      animation="zoomIn"
      duration={500}
      useNativeDriver
      style={{ width: 108 * unitX, height: 172 * unitY, backgroundColor: colors.white.main }}
    >
      <ScrollView
        testID="peer-profile-body"
        contentContainerStyle={{ alignItems: 'center', justifyContent: 'flex-start' }}
      >
        <View style={{ height: 4 * unitY }} />
        <EssentialProfile peerID={peerID} />
        <ProfileSeparator />
        <View style={{ height: 5 * unitY }} />
        <TitleRow textKey="PEER_PROFILE" />
        <View style={{ width: 98 * unitX, height: 54 * unitY, justifyContent: 'space-evenly' }}>
          <PeerProfileButton peerID={peerID} type="LOCATION" iconName="location-arrow" />
          <PeerProfileButton peerID={peerID} type="RELIGION" iconName="book" />
          <PeerProfileButton peerID={peerID} type="WORK" iconName="briefcase" />
          <PeerProfileButton peerID={peerID} type="NATIONALITY" iconName="flag" />
        </View>
        <PeerPreferredReligion peerID={peerID} />
        <PeerExtraInformationButton onPress={openAnswers} />
      </ScrollView>
    </KivAnimatableView>
  );
}

const PeerProfileSheet = withLiteObserverAndTheme(PeerProfileSheetView);

function UserInformationBodyView({ peerID }: { peerID: string }) {
  // Naming another modal removes the whole sheet, not just hides it, so its scroll position is
  // lost and a return starts at the top.
  if (getModalStore().currentModal !== 'PEER_PROFILE') return null;
  return (
    <PeerProfileCanvas>
      <PeerProfileSheet peerID={peerID} />
    </PeerProfileCanvas>
  );
}

/** The scrolling white body under the header bar, drawn while the peer profile is open. */
export const UserInformationBody = withLiteObserver(UserInformationBodyView);
