/*
 * Lays out the profile hub screen as one column, the picture strip followed by three cards, with
 * the footer tabs and the header placed after it in the same full-screen view. The cards and the
 * picture take no props here: they look up their own data, and the cards carry their own
 * navigation. The footer's press handlers come from a set built once at load, while its selected
 * flags are fixed here, with only the profile tab marked.
 */
import { StyleSheet, View } from 'react-native';

import { FooterTabsContainer, MainProfileContainer } from '#/ui/canvas/containers';
import { MainFooter, footerTabActions } from '#/ui/chrome/MainFooter';
import { HeaderTitle, MainHeader } from '#/ui/chrome/MainHeader';
import { Pad } from '#/ui/kit/Pad';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  UserMyMatchingSessionCard,
  UserMyProfileCard,
  UserTrustScoreCard,
} from './MainProfileCards';
import { UserProfileImage } from './UserProfileImage';

/**
 * The spread comes first so that the empty pressMyProfile wins over a handler of the same name in
 * the shared set.
 */
const footerActions = {
  ...footerTabActions({ isDashboard: false }),
  // Already here.
  pressMyProfile: () => {},
};

function MainProfileView(_: WithThemeProps) {
  return (
    <View testID="screen-MainProfile" style={StyleSheet.absoluteFill}>
      <MainProfileContainer>
        <Pad top={8} />
        <UserProfileImage />
        <Pad top={7} />
        <UserMyProfileCard />
        <Pad top={7} />
        <UserMyMatchingSessionCard />
        <Pad top={7} />
        <UserTrustScoreCard />
      </MainProfileContainer>
      <FooterTabsContainer>
        <MainFooter
          {...footerActions}
          profileSelectedStatus
          settingsSelectedStatus={false}
          trustScoreSelectedStatus={false}
          conversationSelectedStatus={false}
        />
      </FooterTabsContainer>
      <MainHeader routeNameComponent={<HeaderTitle textKey="MY_INFORMATION" />} />
    </View>
  );
}

/** The hub of "/main-profile": the user's picture and name and the ways into the profile. */
export const MainProfile = withLiteObserverAndTheme(MainProfileView);
