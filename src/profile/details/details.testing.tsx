// The details tab drawn for a chosen user: gender, profile record, names, place and trust score.
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getUser } from '#/core/user/userModel';
import { getProfileStore } from '#/profile/profileStore';
import type { OwnProfile } from '#/profile/syncedProfileData';
import { DetailedInfo } from '#/profile/tabs/DetailedInfo';
import { userProfileStore } from '#/services/userProfileStore';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';

export const ME = 'details-user';

export type DetailsUser = {
  gender?: 'm' | 'f';
  /** Fields of the own profile record; the rest is missing. */
  profile?: Record<string, unknown>;
  /** The name being typed in the name editor. */
  typed?: string;
  /** The stored user name. */
  stored?: string;
  locationName?: string;
  trustScore?: Record<string, unknown>;
  language?: 'AR' | 'ENG';
};

export const openInputZone = jest.fn();

/** Sets the user's values, then draws the tab (open unless `currentTab` says) in the user's
 * theme, settled. */
export async function drawDetails(
  {
    gender = 'm',
    profile = {},
    typed = '',
    stored = '',
    locationName = '',
    trustScore = {},
    language = 'AR',
  }: DetailsUser = {},
  currentTab = 'detailedInfo',
) {
  act(() => {
    I18NConstants.setLanguage(language);
    setDesignDirection();
    runInAction(() => {
      getUser().uid.set(ME);
      getUser().gender.set(gender);
      getUser().username().set(stored);
      getUser().locationName().set(locationName);
      getUser()
        .trustScore()
        .set(trustScore as never);
      getUser().profilePictures().set([]);
      getUser().avatar().set('');
      userProfileStore.username = typed;
      getProfileStore().userProfile = profile as unknown as OwnProfile;
    });
  });
  const { themed } = themeFixture({ gender, language, peerGender: gender === 'm' ? 'f' : 'm' });
  const tab = (shownTab = currentTab, inputZoneType = 'NONE') =>
    themed(
      <DetailedInfo
        currentTab={shownTab}
        openInputZone={openInputZone}
        inputZoneType={inputZoneType}
      />,
    );
  const view = render(tab());
  // The icon font settles after the first draw.
  await act(async () => {});
  return {
    ...view,
    redraw: (shownTab?: string, type?: string) => view.rerender(tab(shownTab, type)),
  };
}

type Node = { children: (Node | string)[] };
const joined = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : joined(child))).join('');

/** The whole text drawn under the view with `testID`. */
export const textOf = (testID: string): string => joined(screen.getByTestId(testID) as Node);

/** Back to the Arabic layout the other tests start from. */
export function resetLanguage(): void {
  act(() => {
    I18NConstants.setLanguage('AR');
    setDesignDirection();
  });
}
