/*
 * Draws the profile's detail sections in one column and asks the profile store for fresh data when
 * that column mounts. The tab check sits in an outer component and the effect in the inner one, so
 * leaving the tab unmounts the body, and returning mounts a new one and refreshes again. The
 * callback that opens an editor and the name of the open editor pass unchanged from the page to
 * the sections.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { ProfileHeaderCard } from '#/profile/details/ProfileHeaderCard';
import {
  ExtraInformationButton,
  FacebookLine,
  Location,
  Nationality,
  PreferredReligion,
  ProfileSeparator,
  Religion,
  Work,
} from '#/profile/details/ProfileSections';
import { getProfileStore } from '#/profile/profileStore';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type DetailedInfoProps = {
  openInputZone: (type: string) => unknown;
  inputZoneType: string;
  currentTab: string;
};

/**
 * The body needs no currentTab, as it exists only while its tab is open; DetailedInfo takes that
 * prop out before spreading the rest.
 */
type BodyProps = Omit<DetailedInfoProps, 'currentTab'>;

function DetailedInfoBodyView({ openInputZone, inputZoneType, theme }: BodyProps & WithThemeProps) {
  useEffect(() => {
    // Not awaited: the texts follow the held profile when the fresh one arrives.
    void bestEffort('the profile refresh', () => getProfileStore().getUserProfileInfo());
  }, []);

  const sectionProps = { openInputZone, inputZoneType };
  return (
    <View
      testID="profile-tab-detailedInfo"
      style={{ alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <View style={{ height: 6 * theme.unitY }} />
      <ProfileHeaderCard {...sectionProps} />
      <ProfileSeparator />
      <View style={{ height: 5 * theme.unitY }} />
      <FacebookLine />
      <Location {...sectionProps} />
      <Religion {...sectionProps} />
      <Work {...sectionProps} />
      <Nationality {...sectionProps} />
      <PreferredReligion {...sectionProps} />
      <ExtraInformationButton openInputZone={openInputZone} />
    </View>
  );
}

const DetailedInfoBody = withLiteObserverAndTheme(DetailedInfoBodyView);

/** The profile details tab, drawn while it is the open tab; each showing refreshes the profile. */
export function DetailedInfo({ currentTab, ...props }: DetailedInfoProps) {
  if (currentTab !== 'detailedInfo') return null;
  return <DetailedInfoBody {...props} />;
}
