/*
 * Lays out the user's own profile page: the profile content, the footer tabs, the main header and
 * the editor of a single field. The open tab and the field being edited both come from
 * userProfileStore, and the view observes them, so a change there redraws the page. From the tab
 * and the theme's gender, profileTabView derives the title, the back button and the lit footer
 * tab. Whether a field type opens an editor is decided once and shared by the editor's header and
 * body.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { InputZoneBody } from '#/profile/editors/InputZoneBody';
import { MyProfile } from '#/profile/page/MyProfile';
import { MyProfileCanvasContainer } from '#/profile/page/MyProfileCanvasContainer';
import { ProfileInputZoneHeader } from '#/profile/page/ProfileInputZoneHeader';
import {
  closeInputZone,
  editorBodyHandlers,
  openInputZone,
  opensInputZone,
  pressBack,
  profileTabView,
} from '#/profile/page/profilePageRules';
import { userProfileStore } from '#/services/userProfileStore';
import { FooterTabsContainer, ProfileInputZoneBodyCanvasContainer } from '#/ui/canvas/containers';
import { InputZoneHeaderCanvasContainer } from '#/ui/canvas/InputZoneHeaderCanvasContainer';
import { MainFooter, footerTabActions } from '#/ui/chrome/MainFooter';
import { HeaderTitle, MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { triggerTutorialByName } from '#/ui/tutorial/tutorialStore';

function UserProfileView({ theme }: WithThemeProps) {
  // Both values must be read during drawing, since that is how the observer learns to redraw when
  // the store changes.
  const { currentTab, profileInputZoneType } = userProfileStore;
  const tab = profileTabView(currentTab, theme.gender);
  // The editor's header and body both take this one value, so they open and close together.
  const isEditing = opensInputZone(profileInputZoneType);

  useEffect(() => {
    // Only a woman whose page opens on the score tab gets the tutorial; switching to that tab
    // later does not start it. A failure is logged, so it does not become an unhandled rejection.
    if (theme.gender === 'f' && userProfileStore.currentTab === 'score') {
      triggerTutorialByName('trustScore_sub').catch((error: unknown) =>
        logFailure('the trust score tutorial', error),
      );
    }
    // Once, for the tab the page opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The editor's header is mounted only while editing, but InputZoneBody is drawn at all times and
  // must cope with a type that opens no editor. An empty titleKey or backType leaves out the title
  // or the back button.
  return (
    <View testID="screen-UserProfile" style={StyleSheet.absoluteFill}>
      <MyProfileCanvasContainer key="ProfileEditCanvasContainer">
        <MyProfile
          openInputZone={openInputZone}
          inputZoneType={profileInputZoneType}
          currentTab={currentTab}
        />
      </MyProfileCanvasContainer>
      <InputZoneHeaderCanvasContainer
        page="PROFILE"
        canvasKey="profile_inputzone_header"
        show={isEditing}
      >
        {isEditing ? <ProfileInputZoneHeader closeInputZone={closeInputZone} /> : null}
      </InputZoneHeaderCanvasContainer>
      <FooterTabsContainer>
        <MainFooter
          {...footerTabActions({ isDashboard: false, tabOnly: true })}
          profileSelectedStatus={tab.litTab === 'profile'}
          trustScoreSelectedStatus={tab.litTab === 'trustScore'}
          settingsSelectedStatus={tab.litTab === 'settings'}
          conversationSelectedStatus={false}
        />
      </FooterTabsContainer>
      <MainHeader
        routeNameComponent={
          <View testID="profile-title">
            {tab.titleKey !== '' && <HeaderTitle textKey={tab.titleKey} />}
          </View>
        }
        minimizeComponent={
          tab.backType !== '' && (
            <MinimizeButton testID="profile-back" type={tab.backType} onPress={pressBack} />
          )
        }
      />
      <ProfileInputZoneBodyCanvasContainer show={isEditing}>
        <InputZoneBody type={profileInputZoneType} {...editorBodyHandlers} />
      </ProfileInputZoneBodyCanvasContainer>
    </View>
  );
}

/** The signed-in user's own profile: the open tab, its header and footer, and a field editor. */
export const UserProfile = withLiteObserverAndTheme(UserProfileView);
