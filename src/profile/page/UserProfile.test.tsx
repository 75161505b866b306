/*
 * Draws the whole profile page and checks its title, back button, footer, tutorial, editors and
 * content position through what is on screen and what the shared stores hold. Navigation and
 * tutorials are replaced by mocks, while the profile store stays real under a spy. The stores
 * outlive a test, so each test starts from the reset in `beforeEach`, then sets the tab or editor
 * it needs, draws the page and presses or calls something. The input zone opens a frame after its
 * bar is drawn, so tests that need it open wait for that before they act.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { getModalStore } from '#/core/state/modalStore';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { DetailedInfo } from '#/profile/tabs/DetailedInfo';
import { UserProfile } from '#/profile/UserProfile';
import * as writer from '#/profile/setProfileData';
import { userProfileStore } from '#/services/userProfileStore';
import { inputZone, resetCanvas, setInputZone, store, uy } from '#/ui/canvas/canvas.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getTutorialStore } from '#/ui/tutorial/tutorialStore';

const pushHistory = jest.fn();
const goBack = jest.fn();
// The two navigation methods are the whole root store here, hence the cast; any other member would
// read as undefined.
jest
  .spyOn(rootStoreModule, 'getRootStore')
  .mockReturnValue({ pushHistory, goBack } as unknown as rootStoreModule.RootStoreModel);

/**
 * Resolves without starting a tutorial, so only the names asked for are recorded.
 */
const tutorial = jest.spyOn(getTutorialStore(), 'triggerTutorialByName').mockResolvedValue();
// The page's own tutorial; the summary tab asks for its own one.
const subTutorialCalls = () => tutorial.mock.calls.filter(([name]) => name === 'trustScore_sub');
/**
 * A spy without a replacement: the real setter still runs, and its calls and their order can be
 * checked.
 */
const setEditor = jest.spyOn(userProfileStore, 'setProfileInputZoneType');

/**
 * The helpers below filter these two lists, so their results come in this order however the page
 * lays its pieces out.
 */
const TABS = ['detailedInfo', 'score', 'summary', 'settings'] as const;
const FOOTER = ['settings', 'profile', 'trustScore', 'conversations'] as const;
const CLOSE_BAR = 'BUTTON_PROFILE_CLOSE_HEADER';

/**
 * Writes the field itself and not through the setter, so the `setEditor` spy records only calls
 * that the page makes.
 */
const setEditorType = (type: string) =>
  act(() => runInAction(() => (userProfileStore.profileInputZoneType = type)));

beforeEach(async () => {
  // Forgets the recorded calls but keeps the replacements made above, which are set up once for
  // the whole run.
  jest.clearAllMocks();
  await AsyncStorageStore.clear();
  resetCanvas();
  act(() => {
    store.closeInputZone();
    // The test of a page reached without choosing a tab relies on this value.
    userProfileStore.setCurrentTab('summary');
    getModalStore().currentModal = '';
    getModalStore().currentPopup = '';
    runInAction(() => {
      userProfileStore.profileInputZoneType = '';
      userProfileStore.currentType = '';
      userProfileStore.username = '';
      userProfileStore.work = '';
      getUser().isOnboardingComplete().set(true);
    });
  });
});

/** Draws the page for a user of `gender`, once the footer's cache reads have settled. */
async function drawPage({ gender = 'm', tab }: { gender?: 'm' | 'f'; tab?: string } = {}) {
  // Compared with undefined because the empty text is a case of its own and must reach the store.
  if (tab !== undefined) act(() => userProfileStore.setCurrentTab(tab));
  const { themed } = themeFixture({
    gender,
    language: 'AR',
    peerGender: gender === 'm' ? 'f' : 'm',
  });
  const view = render(themed(<UserProfile />));
  await act(async () => {});
  return view;
}

/**
 * An empty title has no character to match, so the query gives null and the result is undefined,
 * which is what the cases with a null key expect. More than one text in the title would throw.
 */
const titleText = () =>
  within(screen.getByTestId('profile-title')).queryByText(/./)?.props.children;
/**
 * Collects every selected tab and not just the first, so two lit tabs at once fail the comparison.
 */
const litTabs = () =>
  FOOTER.filter(
    (tab) => screen.getByTestId(`footerTab-${tab}`).props.accessibilityState?.selected === true,
  );
const shownBodies = () => TABS.filter((tab) => screen.queryByTestId(`profile-tab-${tab}`));
/** Top of the canvas slot the view with `testID` sits in: its nearest placed ancestor. */
function slotTop(testID: string): unknown {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    // Only host elements have a text as their type. Components are passed over, since a style in
    // their props is not necessarily the one that gets drawn.
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
    if (style?.position === 'absolute') return style.top;
  }
  // No placed ancestor: the result is no number, so the position check fails instead of passing by
  // accident.
  return undefined;
}
const hasCloseBar = () => screen.queryByTestId(CLOSE_BAR) !== null;

describe('the tabs', () => {
  // tab, gender, title key (null: empty), back button, lit footer tab
  // prettier-ignore
  test.each<[string, 'm' | 'f', TranslationKey | null, boolean, string | null]>([
    ['detailedInfo', 'm', 'MY_PROFILE', true, 'profile'],
    ['detailedInfo', 'f', 'MY_PROFILE', true, 'profile'],
    ['score', 'm', 'TRUST_SCORE', true, 'trustScore'],
    ['score', 'f', 'TITLE_TRUST_SCORE_FEMALE', false, 'trustScore'],
    ['summary', 'm', 'TRUST_SCORE', false, 'trustScore'],
    ['summary', 'f', 'TITLE_TRUST_SCORE_FEMALE', false, 'trustScore'],
    ['settings', 'm', 'OTHER_SETTINGS', false, 'settings'],
    ['settings', 'f', 'OTHER_SETTINGS', false, 'settings'],
    ['unknownTab', 'm', null, false, null],
    ['', 'f', null, false, null],
  ])('%j for gender %s: title %s, back button %s, lit %s', async (tab, gender, title, back, lit) => {
    await drawPage({ gender, tab });
    expect(titleText()).toBe(title === null ? undefined : I18NConstants.get(title));
    const backButton = screen.queryByTestId('profile-back');
    expect(backButton !== null).toBe(back);
    // `getByText` throws when the label is absent, so this line is a check without an `expect`.
    if (backButton) within(backButton).getByText(I18NConstants.get('BACK') ?? 'BACK');
    expect(litTabs()).toEqual(lit === null ? [] : [lit]);
    // For "score" this is ["score"]; for "unknownTab" or the empty text nothing matches and no
    // body may show.
    expect(shownBodies()).toEqual(TABS.filter((known) => known === tab));
  });

  test('a page reached without choosing a tab shows the summary', async () => {
    await drawPage();
    expect(shownBodies()).toEqual(['summary']);
    expect(titleText()).toBe(I18NConstants.get('TRUST_SCORE'));
  });

  test('the title follows the tab and the language while the page shows', async () => {
    await drawPage({ tab: 'summary' });
    act(() => userProfileStore.setCurrentTab('settings'));
    expect(titleText()).toBe(I18NConstants.get('OTHER_SETTINGS'));
    // The page is not drawn again by the test, so the title has to follow the language by itself.
    act(() => I18NConstants.setLanguage('ENG'));
    // A fixed text: compared with another lookup, the title would also match if the language had
    // not changed.
    expect(titleText()).toBe('Other settings');
    expect(shownBodies()).toEqual(['settings']);
  });
});

describe('the trust score tutorial', () => {
  test.each<['m' | 'f', string, boolean]>([
    ['f', 'score', true],
    ['m', 'score', false],
    ['f', 'summary', false],
  ])('gender %s arriving on %s gets it: %s', async (gender, tab, shown) => {
    await drawPage({ gender, tab });
    // The whole list is compared, so a tutorial asked for twice fails as well.
    expect(subTutorialCalls()).toEqual(shown ? [['trustScore_sub']] : []);
  });

  test('runs on arrival only, not when a woman turns to the score tab later', async () => {
    await drawPage({ gender: 'f', tab: 'summary' });
    // The gender and tab now match the case that gets the tutorial above; only the moment differs.
    act(() => userProfileStore.setCurrentTab('score'));
    expect(subTutorialCalls()).toEqual([]);
  });
});

describe('the footer', () => {
  test.each([
    ['trustScore', 'score', 'summary'],
    ['trustScore', 'settings', 'summary'],
    ['settings', 'detailedInfo', 'settings'],
  ])('%s from the %s tab opens %s and only records the tab', async (button, from, opened) => {
    await drawPage({ tab: from });
    fireEvent.press(screen.getByTestId(`footerTab-${button}`));
    expect(userProfileStore.currentTab).toBe(opened);
    // Exactly one push is allowed. It goes to a mock, so the body checked next changes because of
    // the stored tab and not through navigation.
    expect(pushHistory.mock.calls).toEqual([
      [{ route: '/user-profile', tabOnly: true, resetRoutes: true }],
    ]);
    expect(shownBodies()).toEqual([opened]);
  });

  test.each([
    ['profile', { route: '/main-profile', tabOnly: false, resetRoutes: true }],
    ['settings', { route: '/user-profile', tabOnly: true, resetRoutes: true }],
    ['trustScore', { route: '/user-profile', tabOnly: true, resetRoutes: true }],
  ])('%s with the age editor open closes the zone and the editor first', async (button, push) => {
    // Set before drawing, so the close bar is there from the first render and opens the zone by
    // itself.
    setEditorType('AGE');
    await drawPage({ tab: 'detailedInfo' });
    // Without this wait the zone could still be closed at the press, and the check after it would
    // prove nothing.
    await waitFor(() => expect(inputZone.isInputZoneOpen.get()).toBe(true));
    fireEvent.press(screen.getByTestId(`footerTab-${button}`));
    // Checked without waiting: the zone must be closed by the time the press handler returns.
    expect(inputZone.isInputZoneOpen.get()).toBe(false);
    expect(setEditor).toHaveBeenCalledWith('NONE');
    expect(pushHistory.mock.calls).toEqual([[push]]);
    // Jest numbers the calls of all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(setEditor.mock.invocationCallOrder[0]).toBeLessThan(
      pushHistory.mock.invocationCallOrder[0],
    );
    await waitFor(() => expect(userProfileStore.profileInputZoneType).toBe('NONE'));
  });

  test('conversations leaves without resetting the editor type', async () => {
    setEditorType('LOCATION');
    await drawPage({ tab: 'detailedInfo' });
    fireEvent.press(screen.getByTestId('footerTab-conversations'));
    // The type was set on the field directly, so even a single recorded call would come from the
    // page.
    expect(setEditor).not.toHaveBeenCalled();
    expect(pushHistory).toHaveBeenCalledWith({
      route: '/conversations',
      tabOnly: false,
      resetRoutes: true,
    });
  });
});

describe('the back button', () => {
  // The name editor was opened from its field, so the typed name is the one to save.
  test.each([
    ['a valid name is saved', 'Samir', true],
    ['a two-letter name is dropped', 'ab', false],
  ])('closes the editor before going back: %s', async (_, typed, saved) => {
    // Stands in for the real write and reports success, so only the arguments matter.
    const write = jest.spyOn(writer, 'setProfileData').mockResolvedValue(true);
    act(() =>
      runInAction(() => {
        userProfileStore.currentType = 'USERNAME';
        userProfileStore.username = typed;
      }),
    );
    setEditorType('USERNAME');
    await drawPage({ tab: 'detailedInfo' });
    await waitFor(() => expect(inputZone.isInputZoneOpen.get()).toBe(true));
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(inputZone.isInputZoneOpen.get()).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The editor must be told to close before navigation starts; the save itself may finish later.
    expect(setEditor.mock.invocationCallOrder[0]).toBeLessThan(goBack.mock.invocationCallOrder[0]);
    // The wait matters most for the dropped name: checked too early, "not called" could hold
    // merely because the setter had not finished.
    await waitFor(() => expect(userProfileStore.currentType).toBe(''));
    if (saved) expect(write).toHaveBeenCalledWith('username', typed, true);
    else {
      expect(write).not.toHaveBeenCalled();
      expect(userProfileStore.username).toBe('');
    }
    expect(userProfileStore.profileInputZoneType).toBe('NONE');
    expect(hasCloseBar()).toBe(false);
    write.mockRestore();
  });
});

describe('the editors', () => {
  // editor type, close bar and editor body shown
  test.each([
    ['RELIGION', true],
    ['LOCATION', true],
    ['AGE', true],
    ['USERNAME', true],
    ['WORK', true],
    ['MARITAL_STATUS', true],
    ['EDUCATION', true],
    ['USER_ANSWERS', true],
    ['NATIONALITY', true],
    ['PREFERRED_RELIGION', true],
    ['PICTURE', false],
    ['NONE', false],
    ['', false],
  ])('%j: close bar and editor shown %s', async (type, shown) => {
    setEditorType(type);
    await drawPage({ tab: 'detailedInfo' });
    expect(hasCloseBar()).toBe(shown);
    expect(screen.queryByTestId(`profile-editor-${type}`) !== null).toBe(shown);
    // The bar opens the input zone in the next frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Checked both ways: for types without a bar the zone must still be closed after the frame in
    // which a bar would have opened it.
    expect(inputZone.isInputZoneOpen.get()).toBe(shown);
  });

  test('the extra information opens the answers modal and closes the open editor', async () => {
    setEditorType('LOCATION');
    act(() => runInAction(() => (userProfileStore.work = 'Nurse')));
    await drawPage({ tab: 'detailedInfo' });
    // Takes the handler as the page wired it into the drawn component, so the test does not depend
    // on how the field's button looks.
    const { openInputZone } = screen.UNSAFE_getByType(DetailedInfo).props;
    await act(() => openInputZone('USER_ANSWERS'));
    expect(getModalStore().currentModal).toBe('USER_ANSWERS');
    expect(userProfileStore.currentType).toBe('USER_ANSWERS');
    // The text put in before drawing must be gone, not carried over to the answers.
    expect(userProfileStore.work).toBe('');
    // Set directly, this type does show the bar, as in the table above. Opened through the handler
    // it leaves neither bar nor editor, as the modal takes over.
    expect(hasCloseBar()).toBe(false);
    expect(screen.queryByTestId('profile-editor-USER_ANSWERS')).toBeNull();
  });

  test('a field that is always editable opens its editor from its button', async () => {
    await drawPage({ tab: 'detailedInfo' });
    const { openInputZone } = screen.UNSAFE_getByType(DetailedInfo).props;
    await act(() => openInputZone('LOCATION'));
    expect(screen.getByTestId('profile-editor-LOCATION')).toBeTruthy();
    await waitFor(() => expect(inputZone.isInputZoneOpen.get()).toBe(true));
  });

  // For a sliding editor the slot's top is the zone's top less 152: with the zone at 100 it is
  // -52, so the 172-unit slot ends at 120, which is 20 below the zone's top. "USERNAME" and
  // "EDUCATION" open the zone without sliding, so their content stays at 20, as it does with no
  // editor.
  test.each([
    ['LOCATION', 100, 100 - 152],
    ['AGE', 122, 122 - 152],
    ['USERNAME', 100, 20],
    ['EDUCATION', 100, 20],
    ['', 192, 20],
  ])('with %j open and the zone at %i the content starts at %i', async (type, top, y) => {
    setEditorType(type);
    await drawPage({ tab: 'detailedInfo' });
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Placed after the frame has passed, so the opening of the zone is over before its top is set
    // for the check.
    setInputZone({ top });
    // `uy` turns units into the drawn size; the comparison is approximate because both sides are
    // scaled numbers.
    expect(slotTop('profile-content')).toBeCloseTo(uy(y), 6);
  });

  test('the close bar closes the zone and the editor', async () => {
    setEditorType('AGE');
    await drawPage({ tab: 'detailedInfo' });
    await waitFor(() => expect(inputZone.isInputZoneOpen.get()).toBe(true));
    fireEvent.press(screen.getByTestId(CLOSE_BAR));
    expect(inputZone.isInputZoneOpen.get()).toBe(false);
    // Exactly one reset: the bar's own clean-up, which runs when it disappears, must not ask for a
    // second.
    expect(setEditor.mock.calls).toEqual([['NONE']]);
    await waitFor(() => expect(hasCloseBar()).toBe(false));
    expect(screen.queryByTestId('profile-editor-AGE')).toBeNull();
    // The bar gone, no input zone is left for the next tap of the footer to close.
    expect(store.inputZone).toBeUndefined();
  });

  test('leaving the page with an editor open closes the input zone', async () => {
    setEditorType('RELIGION');
    const view = await drawPage({ tab: 'detailedInfo' });
    await waitFor(() => expect(inputZone.isInputZoneOpen.get()).toBe(true));
    // No button is pressed here, so the closing has to come from the clean-up of the bar's effect.
    view.unmount();
    expect(inputZone.isInputZoneOpen.get()).toBe(false);
    expect(store.inputZone).toBeUndefined();
  });
});
