/*
 * Draws the summary tab against the real user, profile and modal stores and checks its texts,
 * images, buttons and tutorial request. Only the root store and the tutorial trigger are replaced
 * by mocks. drawSummary fills the shared stores before it renders, and the tests then read the
 * screen, press buttons or change the score. Stores, language and mocks outlive a single test, so
 * the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { resetLanguage, textOf } from '#/profile/details/details.testing';
import { Summary } from '#/profile/tabs/Summary';
import { userProfileStore } from '#/services/userProfileStore';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getTutorialStore } from '#/ui/tutorial/tutorialStore';

/**
 * Notes which tab the store held at the moment of each history push, which shows whether the tab
 * changed before or after it.
 */
const tabWhenPushed: string[] = [];
const pushHistory = jest.fn(() => {
  tabWhenPushed.push(userProfileStore.currentTab);
});
jest
  .spyOn(rootStoreModule, 'getRootStore')
  .mockReturnValue({ pushHistory } as unknown as rootStoreModule.RootStoreModel);
const tutorial = jest.spyOn(getTutorialStore(), 'triggerTutorialByName');

const ME = 'summary-user';

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the mocked root store stays in place.
  // A rejection set by a test would stay too, which is why the tutorial is made to resolve again
  // below.
  jest.clearAllMocks();
  // Emptied in place, because `pushHistory` keeps writing to this same array.
  tabWhenPushed.length = 0;
  tutorial.mockResolvedValue();
  act(() => {
    userProfileStore.setCurrentTab('summary');
    getModalStore().currentModal = '';
  });
});
afterEach(resetLanguage);

type Drawn = { gender?: string; score?: Record<string, unknown>; language?: 'AR' | 'ENG' };

/**
 * Without arguments this draws a female user with an empty score, in Arabic.
 */
async function drawSummary({ gender = 'f', score = {}, language = 'AR' }: Drawn = {}) {
  act(() => {
    I18NConstants.setLanguage(language);
    setDesignDirection();
    // One action groups the changes, so observers react once, to the finished state. Pictures and
    // avatar are set every time so that nothing carries over from an earlier test.
    runInAction(() => {
      getUser().uid.set(ME);
      getUser()
        .trustScore()
        .set(score as never);
      getUser().profilePictures().set([]);
      getUser().avatar().set('');
    });
  });
  const { themed } = themeFixture({ gender, language, peerGender: 'm' });
  const tab = (currentTab: string) => themed(<Summary currentTab={currentTab} />);
  const view = render(tab('summary'));
  // Lets promises started by the first render settle before the test goes on.
  await act(async () => {});
  // showTab renders the same tree again with another `currentTab` prop; it does not touch the tab
  // held in the store.
  return { ...view, showTab: (currentTab: string) => view.rerender(tab(currentTab)) };
}

const text = (key: TranslationKey) => I18NConstants.get(key);
// The web drops ordinary spaces at a text's ends: the total keeps non-breaking ones.
const spaced = (total: number) => `\u00A0\u00A0${total}\u00A0\u00A0pts`;
/**
 * The search stays inside the header card because the level lines draw star images too. It gives
 * null without a badge, otherwise the image source.
 */
const badgeShown = () => {
  const badge = within(screen.getByTestId('summary-header-card')).queryByTestId('score-badge');
  return badge && within(badge).UNSAFE_getByType(KivImage).props.source;
};

// gender, cuts, invitation key, improve button key
test.each<[string, number[], TranslationKey, TranslationKey]>([
  ['m', [20, 40, 60], 'IMPROVE_SCORE_MALE', 'IMPROVE_YOUR_SCORE_MALE'],
  ['f', [25, 50, 75], 'IMPROVE_SCORE_FEMALE', 'IMPROVE_YOUR_SCORE_FEMALE'],
  ['unknown', [25, 50, 75], 'IMPROVE_SCORE_FEMALE', 'IMPROVE_YOUR_SCORE_FEMALE'],
])('gender %s: waiting times cut by %j, texts %s and %s', async (gender, cuts, invite, improve) => {
  await drawSummary({ gender });
  // Levels and cuts pair up by position: for 'm', 75 points go with 20, so the first line reads "-
  // 20%". An unknown gender expects the same figures and texts as 'f'.
  const levels = [75, 90, 100];
  expect(levels.map((points) => textOf(`summary-level-cut-${points}`))).toEqual(
    cuts.map((cut) => `- ${cut}%`),
  );
  expect(levels.map((points) => textOf(`summary-level-reduce-${points}`))).toEqual(
    cuts.map((cut) => `${text('REDUCE_WAITING_TIME')} ${cut} %`),
  );
  expect(levels.map((points) => textOf(`summary-level-reach-${points}`))).toEqual(
    levels.map((points) => `${text('REACH')}  ${points}  ${text('POINTS')}`),
  );
  expect(textOf('summary-invitation')).toBe(text(invite));
  expect(textOf('profile-improve-score')).toBe(text(improve));
});

test('each level line shows its own stars', async () => {
  await drawSummary();
  const stars = [75, 90, 100].map(
    (points) =>
      within(screen.getByTestId(`summary-level-${points}`)).UNSAFE_getByType(KivImage).props.source,
  );
  // toEqual also checks the order: one star for 75 points, two for 90 and three for 100.
  expect(stars).toEqual([images.OneStar, images.TwoStars, images.ThreeStars]);
});

test.each([
  [60, null],
  [75, 'OneStar'],
  [90, 'TwoStars'],
  [100, 'ThreeStars'],
  [undefined, null],
] as const)('a total of %p shows its figure and the badge %s', async (total, badge) => {
  // An undefined total is drawn as a score without the field, not as a field holding undefined.
  // The page then shows 0 and no badge.
  await drawSummary({ score: total === undefined ? {} : { total }, language: 'ENG' });
  expect(textOf('summary-total')).toBe(spaced(total ?? 0));
  expect(badgeShown()).toBe(badge === null ? null : images[badge]);
  const shown = screen.queryByTestId('score-badge');
  // The width is checked only in the cases that draw a badge; the line above has already settled
  // whether there should be one.
  if (shown) {
    const { ux } = themeFixture();
    expect(StyleSheet.flatten(shown.props.style).width).toBe(ux(8));
  }
});

test('the total and the badge follow a server update of the trust score', async () => {
  // The score changes with no new render call, so the page has to follow the store by itself.
  // Going from 60 to 91 passes both 75 and 90 and lands on two stars, as 100 is not reached. An
  // empty score then brings back 0 and removes the badge.
  await drawSummary({ score: { total: 60 }, language: 'ENG' });
  expect(badgeShown()).toBeNull();
  act(() =>
    runInAction(() =>
      getUser()
        .trustScore()
        .set({ total: 91 } as never),
    ),
  );
  expect(textOf('summary-total')).toBe(spaced(91));
  expect(badgeShown()).toBe(images.TwoStars);
  act(() =>
    runInAction(() =>
      getUser()
        .trustScore()
        .set({} as never),
    ),
  );
  expect(textOf('summary-total')).toBe(spaced(0));
  expect(badgeShown()).toBeNull();
});

test.each([
  ['profile-view-or-edit', 'detailedInfo'],
  ['profile-improve-score', 'score'],
])('%s turns the page to %s without a route change', async (button, tab) => {
  await drawSummary();
  fireEvent.press(screen.getByTestId(button));
  expect(userProfileStore.currentTab).toBe(tab);
  // Exactly one push is expected, marked `tabOnly` and leaving the routes as they are.
  expect(pushHistory.mock.calls).toEqual([
    [{ route: '/user-profile', tabOnly: true, resetRoutes: false }],
  ]);
  // The history records the new tab.
  expect(tabWhenPushed).toEqual([tab]);
});

test.each([
  ['AR', ['profile-improve-score', 'profile-view-or-edit']],
  ['ENG', ['profile-view-or-edit', 'profile-improve-score']],
] as const)('in %s the buttons stand left to right as %j', async (language, order) => {
  await drawSummary({ language });
  expect(leftToRight(screen.root, order)).toEqual(order);
});

test('the tutorial is asked for at each showing of the tab', async () => {
  // The first drawing asks once, the change to 'score' adds nothing, and the return to 'summary'
  // asks again, which makes two calls.
  const { showTab } = await drawSummary();
  showTab('score');
  expect(screen.queryByTestId('profile-tab-summary')).toBeNull();
  showTab('summary');
  await act(async () => {});
  expect(tutorial.mock.calls).toEqual([['trustScore'], ['trustScore']]);
});

test('a failing tutorial is logged and the tab still shows', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Every call rejects from here on, until the next beforeEach makes the tutorial resolve again.
  tutorial.mockRejectedValue(new Error('no cache'));
  await drawSummary();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no cache'));
  expect(screen.getByTestId('profile-tab-summary')).toBeTruthy();
  warn.mockRestore();
});

test('the picture shows the own avatar and does not react to a tap', async () => {
  await drawSummary();
  // The press is really sent to the avatar; the modal and the tab must then still hold the values
  // set in beforeEach.
  fireEvent.press(within(screen.getByTestId('summary-header-card')).getByTestId('user-avatar'));
  expect(getModalStore().currentModal).toBe('');
  expect(userProfileStore.currentTab).toBe('summary');
});
