/*
 * Draws the profile page's content: a scroll view around one animated column that holds all four
 * tab bodies. The outer view passes the caller's props on unchanged, and the inner one hands
 * `currentTab` to each body, so the choice of what shows is made in the bodies and not here. Only
 * the detailed information also gets the editor type and the handler that opens an editor.
 */
import { ScrollView, View } from 'react-native';

import { DetailedInfo } from '#/profile/tabs/DetailedInfo';
import { Score } from '#/profile/tabs/Score';
import { Settings } from '#/profile/tabs/Settings';
import { Summary } from '#/profile/tabs/Summary';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type MyProfileProps = {
  openInputZone: (type: string) => unknown;
  inputZoneType: string;
  currentTab: string;
};

/**
 * The four bodies stay in the tree whatever the tab is, so a tab change hands them new props and
 * does not mount the column again.
 */
function ActiveMyProfileView({
  openInputZone,
  inputZoneType,
  currentTab,
  theme,
}: MyProfileProps & WithThemeProps) {
  const { unitX, colors } = theme;
  return (
    <KivAnimatableView
      animation="zoomIn"
      duration={500}
      useNativeDriver
      style={{ width: 108 * unitX, backgroundColor: colors.white.main }}
    >
      <View style={{ flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' }}>
        <DetailedInfo
          openInputZone={openInputZone}
          inputZoneType={inputZoneType}
          currentTab={currentTab}
        />
        <Score currentTab={currentTab} />
        <Summary currentTab={currentTab} />
        <Settings currentTab={currentTab} />
      </View>
    </KivAnimatableView>
  );
}

/** The open tab's body; each body draws itself only while its tab is open. */
export const ActiveMyProfile = withLiteObserverAndTheme(ActiveMyProfileView);

/**
 * `theme` is taken out before the rest is spread: the inner component gets its own from its
 * wrapper.
 */
function MyProfileView({ theme, ...props }: MyProfileProps & WithThemeProps) {
  const { unitY } = theme;
  return (
    <ScrollView
      testID="profile-content"
      style={{ flexGrow: 1, marginBottom: 2 * unitY }}
      contentContainerStyle={{ paddingBottom: 20 * unitY }}
    >
      <ActiveMyProfile {...props} />
    </ScrollView>
  );
}

/** The page content: the open tab in a scroll view filling its slot. */
export const MyProfile = withLiteObserverAndTheme(MyProfileView);
