import { StyleSheet, View } from 'react-native';

import { FooterTabsContainer, MainProfileContainer } from '#/ui/canvas/containers';
import { MainFooter, footerTabActions } from '#/ui/chrome/MainFooter';
import { HeaderTitle, MainHeader } from '#/ui/chrome/MainHeader';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  UserMyMatchingSessionCard,
  UserMyProfileCard,
  UserTrustScoreCard,
} from './MainProfileCards';
import { UserProfileImage } from './UserProfileImage';

const footerActions = {
  ...footerTabActions({ isDashboard: false }),
  // Already here.
  pressMyProfile: () => {},
};

function MainProfileView({ theme }: WithThemeProps) {
  const gap = <View style={{ height: 7 * theme.unitY }} />;
  return (
    <View testID="screen-MainProfile" style={StyleSheet.absoluteFill}>
      <MainProfileContainer>
        <View style={{ height: 8 * theme.unitY }} />
        <UserProfileImage />
        {gap}
        <UserMyProfileCard />
        {gap}
        <UserMyMatchingSessionCard />
        {gap}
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
