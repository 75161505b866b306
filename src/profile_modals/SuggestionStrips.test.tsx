/*
 * These tests cover the suggestion strips for nationality and religion in onboarding and in the
 * profile: size, place, matching, taps and the flashing scroll bar. The two settings take their
 * text from different stores and hand a tapped name to different submit methods, so each has its
 * own typing helper and spies. Language, notch, input zone height and open modal are shared global
 * state, which the tests set before drawing. Most submits are stubbed; only the group for the
 * onboarding "other" entry lets an answer through the real check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import {
  getOnboardingAnswerStore,
  OnboardingAnswerStore,
  ZAREL_TYPED_TEXT_KEY,
} from '#/onboarding/onboardingAnswerStore';
import { getReligionStore } from '#/onboarding/referenceStores';
import { resetDevice, setNotch } from '#/platform/device.testing';
import { userProfileStore } from '#/services/userProfileStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { setDeviceSize } from '#/toolkit/deviceSize.testing';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { phoneFixture, themeFixture } from '#/ui/theme/theme.testing';
import {
  NationalityListOnboarding,
  NationalityListProfile,
  ReligionListOnboarding,
  ReligionListProfile,
  stripHeight,
} from './SuggestionStrips';

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
/**
 * An inert submit leaves the typed text in the store, which is why the tapped nationality can
 * still be read there afterwards. One group below swaps in the real method for a while.
 */
const onSubmit = jest.spyOn(getOnboardingAnswerStore(), 'onSubmit').mockImplementation(() => {});

const { draw } = themeFixture();
const setTyped = (text: string) =>
  act(() => getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, text));

// The notch and the language outlive a test. Without this reset a case run in English or with a
// notch would change the names and positions seen by the next one.
afterEach(() => {
  resetDevice();
  act(() => I18NConstants.setLanguage('AR'));
});

// The count is of matches, not of lines: the "other" entry adds nothing to the height. One match
// gives 10 units even where "other" is listed under it.
test.each([
  [0, 10],
  [1, 10],
  [2, 20],
  [3, 30],
  [40, 30],
])('%p matches make a strip %p units high', (matches, height) => {
  expect(stripHeight(matches)).toBe(height);
});

test('a tapped nationality becomes the typed answer, closes the strip and is sent', () => {
  setTyped('مص');
  act(() => {
    getModalStore().currentModal = 'NATIONALITY_LIST_ONBOARDING';
  });
  draw(<NationalityListOnboarding />);
  fireEvent.press(screen.getByTestId('suggestion-مصر'));
  expect(getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY)).toBe('مصر');
  expect(getModalStore().currentModal).toBe('');
  expect(onSubmit).toHaveBeenCalledWith(ZAREL_TYPED_TEXT_KEY);
});

test('the religion strip follows the typing, "other" last or alone', () => {
  setTyped('مسيح');
  draw(<ReligionListOnboarding />);
  const shown = () => screen.getAllByTestId(/^suggestion-/).map((entry) => entry.props.testID);
  expect(shown()).toContain('suggestion-مسيحية');
  expect(shown().at(-1)).toBe('suggestion-other');
  setTyped('xyz');
  expect(shown()).toEqual(['suggestion-other']);
});

describe('a tap on "other"', () => {
  // Async, since the method it replaces is awaited or chained as a promise by its caller or may
  // be; the tests only read its arguments.
  const nextOnBoardingState = jest.fn(async () => {});
  beforeAll(() => {
    // The cast hides that this bot has a single method. Anything else the submit path asked of it
    // would be undefined.
    jest.spyOn(getRootStore(), 'getOnboardingBot').mockReturnValue({
      nextOnBoardingState,
    } as unknown as BotConversationModel);
    // The typed answers go through the real check here.
    onSubmit.mockImplementation((key) =>
      OnboardingAnswerStore.prototype.onSubmit.call(getOnboardingAnswerStore(), key),
    );
  });
  // The submit spy is shared by the whole file, so the inert version is put back for the tests
  // that follow this group.
  afterAll(() => {
    onSubmit.mockImplementation(() => {});
    act(() => I18NConstants.setLanguage('AR'));
  });

  test.each(['AR', 'ENG', 'FR'])('answers with religion 15 in %s', async (language) => {
    // The state name has to be set before the tap: the real check runs here, and the same
    // typed-text key serves the nationality answer too.
    act(() => {
      I18NConstants.setLanguage(language);
      getActions(getInitialState()).setBotStateName('AskForReligion');
      getModalStore().currentModal = 'RELIGION_LIST_ONBOARDING';
    });
    setTyped('xyz');
    draw(<ReligionListOnboarding />);
    const other = screen.getByTestId('suggestion-other');
    expect(other).toHaveTextContent(I18NConstants.get('OTHER_RELIGION') ?? '');
    // Clears the recorded calls but keeps the implementation, so each language counts its own
    // single call.
    nextOnBoardingState.mockClear();
    fireEvent.press(other);
    // The answer is handed on asynchronously, so the call may not have happened yet when the press
    // returns.
    await waitFor(() => expect(nextOnBoardingState).toHaveBeenCalledTimes(1));
    // The religion is matched on id and category only, as its name changes with the language. The
    // preferred religion must match in full, including the label looked up in the current
    // language.
    expect(nextOnBoardingState).toHaveBeenCalledWith(
      {
        religion: expect.objectContaining({ id: 15, category: 3 }),
        preferredReligion: {
          id: 3,
          name: I18NConstants.get('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON'),
        },
      },
      'AskForOccupation',
    );
    expect(getModalStore().currentModal).toBe('');
    // The stubbed submit leaves the text in place, so this emptying comes from the real submit
    // path.
    expect(getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY)).toBe('');
  });
});

test('a nationality that matches nothing gets the "type it" line, which takes no tap', () => {
  onSubmit.mockClear();
  setTyped('xyz');
  draw(<NationalityListOnboarding />);
  const other = screen.getByTestId('suggestion-other');
  expect(
    screen.getByText(I18NConstants.get('OTHER_NATIONALITY_CHOOSE_MALE') as string),
  ).toBeTruthy();
  fireEvent.press(other);
  expect(onSubmit).not.toHaveBeenCalled();
});

// The row with a notch expects the same 15 units as the others: a notch doesn't move the
// onboarding strip, whereas it moves the profile strip by 4 units.
test.each([
  ['AR', 'nationality', 'مصر', 10, false],
  ['AR', 'nationality', 'xyz', 10, false],
  ['AR', 'nationality', 'سوي', 20, false],
  ['AR', 'nationality', 'الم', 30, false],
  ['AR', 'religion', 'سني', 10, false],
  ['ENG', 'nationality', 'Egy', 10, false],
  ['ENG', 'nationality', 'Irel', 20, false],
  ['ENG', 'nationality', 'Isl', 30, true],
  ['ENG', 'religion', 'Chris', 30, false],
])(
  'in %s, typing a %s as %j: the onboarding strip is %p units high, 15 above the input zone (notch %p)',
  (language, kind, text, height, notch) => {
    setNotch(notch);
    const canvas = getKivDynamicCanvasStore();
    act(() => {
      I18NConstants.setLanguage(language);
      canvas.inputZoneState.inputZoneHeight.set(canvas.toRealSize(120, 'y'));
    });
    setTyped(text);
    draw(kind === 'nationality' ? <NationalityListOnboarding /> : <ReligionListOnboarding />);
    const strip = placedStyle(`suggestions-${kind}`) as { top: number; height: number };
    expect(strip.height).toBeCloseTo(canvas.toRealSize(height, 'y'));
    expect(strip.top + strip.height).toBeCloseTo(canvas.toRealSize(120 - 15, 'y'));
  },
);

// Both submit methods are stubbed for this group, so a tap saves nothing and only the name passed
// on is checked.
describe('the profile strips', () => {
  const submitEditNationality = jest
    .spyOn(userProfileStore, 'submitEditNationality')
    .mockImplementation(() => {});
  const submitEditReligion = jest
    .spyOn(userProfileStore, 'submitEditReligion')
    .mockImplementation(() => {});
  // Profile typing goes into the user profile store, not into the message store that `setTyped`
  // writes. A test that draws both kinds of strip has to fill both.
  const typeInProfile = (kind: string, text: string) =>
    act(() =>
      kind === 'nationality'
        ? userProfileStore.setNationality(text)
        : userProfileStore.setReligion(text),
    );
  const strip = (kind: string) =>
    kind === 'nationality' ? <NationalityListProfile /> : <ReligionListProfile />;
  const shown = () => screen.getAllByTestId(/^suggestion-/).map((entry) => entry.props.testID);
  const openProfileStrip = (kind: string) =>
    act(() => {
      getModalStore().currentModal =
        kind === 'nationality' ? 'NATIONALITY_LIST_PROFILE' : 'RELIGION_LIST_PROFILE';
    });
  // The tests compare whole call lists and also require that the other method was not called, so
  // both spies must start empty.
  beforeEach(() => {
    submitEditNationality.mockClear();
    submitEditReligion.mockClear();
  });

  describe('on a phone of 3.33 points a unit down', () => {
    // Read while the group is being collected, before `beforeAll` changes the device.
    // `phoneFixture` waits for that hook because code in a `describe` body would run ahead of
    // every test in the file.
    const initial = Dimensions.get('window');
    let phone: ReturnType<typeof phoneFixture>;
    beforeAll(() => {
      phone = phoneFixture(375, 640);
    });
    afterAll(() => setDeviceSize(initial.width, initial.height, initial.scale));

    // The gap is Y - 24 less 4, 2 or -0.5 unitY taken as units.
    test.each([
      ['AR', 'nationality', 'الم', 30, -37.32, false],
      ['ENG', 'religion', 'Chris', 30, -37.32, false],
      ['AR', 'nationality', 'سوي', 20, -30.66, false],
      ['ENG', 'nationality', 'Irel', 20, -30.66, false],
      ['ENG', 'nationality', 'Egypt', 10, -22.335, false],
      ['AR', 'religion', 'xyz', 10, -22.335, false],
      ['ENG', 'nationality', 'Isl', 30, -37.32 + 4, true],
    ])(
      'in %s, a %s typed as %j: %p units high at Y %p (notch %p)',
      (language, kind, text, height, fromInputZone, notch) => {
        // The expected positions contain `unitY` itself, so they hold only at this scale. For a
        // strip of 30 units the offset is -24 - 4 × 3.33 = -37.32: with the input zone at 150 it
        // starts at 112.68 and ends at 142.68. A strip of 10 gets -24 + 0.5 × 3.33 = -22.335 and
        // ends at 137.665, so the lower edge is not the same for all heights.
        expect(phone.theme.unitY).toBe(3.33);
        setNotch(notch);
        act(() => {
          I18NConstants.setLanguage(language);
          getKivDynamicCanvasStore().inputZoneState.inputZoneHeight.set(phone.uy(150));
        });
        typeInProfile(kind, text);
        phone.draw(strip(kind));
        const placed = placedStyle(`suggestions-${kind}`) as Record<string, number>;
        expect(placed.left).toBeCloseTo(phone.ux(2));
        expect(placed.width).toBeCloseTo(phone.ux(100));
        expect(placed.height).toBeCloseTo(phone.uy(height));
        expect(placed.top).toBeCloseTo(phone.uy(150 + fromInputZone));
      },
    );
  });

  test.each([
    ['AR', 'nationality', 'مص', 'مصر'],
    ['ENG', 'nationality', 'Egy', 'Egypt'],
    ['AR', 'religion', 'مسيح', 'مسيحية'],
    ['ENG', 'religion', 'Chris', 'Christian'],
  ])(
    'in %s, a tapped %s typed as %j is saved as %j and the strip closes',
    (language, kind, text, name) => {
      act(() => I18NConstants.setLanguage(language));
      openProfileStrip(kind);
      typeInProfile(kind, text);
      draw(strip(kind));
      fireEvent.press(screen.getByTestId(`suggestion-${name}`));
      // Picks the spy that must be called and the one that must stay silent, so a strip wired to
      // the wrong field fails on both checks.
      const [saved, other] =
        kind === 'nationality'
          ? [submitEditNationality, submitEditReligion]
          : [submitEditReligion, submitEditNationality];
      // Comparing the whole list proves one call with one argument: the full name in the current
      // language, not the typed fragment.
      expect(saved.mock.calls).toEqual([[name]]);
      expect(other).not.toHaveBeenCalled();
      expect(getModalStore().currentModal).toBe('');
    },
  );

  test.each(['AR', 'ENG', 'FR'])(
    'in %s, a religion that matches nothing offers only "other", which saves religion 15',
    (language) => {
      act(() => I18NConstants.setLanguage(language));
      openProfileStrip('religion');
      typeInProfile('religion', 'xyz');
      draw(<ReligionListProfile />);
      expect(shown()).toEqual(['suggestion-other']);
      const other = screen.getByTestId('suggestion-other');
      expect(other).toHaveTextContent(I18NConstants.get('OTHER_RELIGION') ?? '');
      fireEvent.press(other);
      expect(submitEditReligion).toHaveBeenCalledTimes(1);
      // The saved value is a name in the current language, so it is looked up in the religion
      // store to prove that each translation leads back to the same record.
      const [name] = submitEditReligion.mock.calls[0];
      expect(getReligionStore().getReligionData(name)).toMatchObject({ id: 15, category: 3 });
      expect(getModalStore().currentModal).toBe('');
    },
  );

  test.each([
    ['AR', 'onboarding', 'm', 'OTHER_NATIONALITY_CHOOSE_MALE'],
    ['ENG', 'profile', 'f', 'OTHER_NATIONALITY_CHOOSE_FEMALE'],
    ['AR', 'profile', 'f', 'OTHER_NATIONALITY_CHOOSE_FEMALE'],
  ] as const)(
    'in %s, a nationality that matches nothing in the %s strip (gender %s) shows only %s, disabled',
    (language, where, gender, key) => {
      act(() => {
        I18NConstants.setLanguage(language);
        getModalStore().currentModal =
          where === 'profile' ? 'NATIONALITY_LIST_PROFILE' : 'NATIONALITY_LIST_ONBOARDING';
      });
      onSubmit.mockClear();
      // Both stores get the unmatched text, so the case works for whichever strip it draws.
      setTyped('xyz');
      typeInProfile('nationality', 'xyz');
      // A fixture of its own, since the wording depends on the theme's gender. The file's shared
      // `draw` has one fixed theme.
      const { draw: drawFor } = themeFixture({ gender, language, peerGender: 'm' });
      drawFor(where === 'profile' ? <NationalityListProfile /> : <NationalityListOnboarding />);
      expect(shown()).toEqual(['suggestion-other']);
      const other = screen.getByTestId('suggestion-other');
      expect(other).toHaveTextContent(I18NConstants.get(key) ?? '');
      expect(other).toHaveStyle({ backgroundColor: colors.red.main });
      expect(other).toBeDisabled();
      fireEvent.press(other);
      expect(onSubmit).not.toHaveBeenCalled();
      expect(submitEditNationality).not.toHaveBeenCalled();
      // The entry is disabled, so the tap must leave the strip open as well as send nothing.
      expect(getModalStore().currentModal).not.toBe('');
    },
  );

  test('the profile list follows the typing and reads the names afresh; onboarding keeps its own', () => {
    typeInProfile('nationality', 'Irel');
    setTyped('مصر');
    draw(
      <>
        <NationalityListProfile />
        <NationalityListOnboarding />
      </>,
    );
    // Both strips carry the same testID, so they are told apart by draw order: profile first,
    // onboarding second. These are functions so that each call searches the tree as it is then.
    const profile = () =>
      within(screen.getAllByTestId('suggestions-nationality')[0])
        .getAllByTestId(/^suggestion-/)
        .map((entry) => entry.props.testID);
    const onboarding = () =>
      within(screen.getAllByTestId('suggestions-nationality')[1])
        .getAllByTestId(/^suggestion-/)
        .map((entry) => entry.props.testID);
    // Arabic names hold no "Irel".
    expect(profile()).toEqual(['suggestion-other']);
    expect(onboarding()).toEqual(['suggestion-مصر', 'suggestion-other']);

    // After the switch the mounted profile strip matches English names, while the onboarding strip
    // still holds the Arabic ones and finds nothing for "Egypt". "Irel" also brings up Iceland,
    // after Ireland, so matching is looser than a search for the typed letters in a row.
    act(() => I18NConstants.setLanguage('ENG'));
    typeInProfile('nationality', 'Irel');
    setTyped('Egypt');
    expect(profile()).toEqual(['suggestion-Ireland', 'suggestion-Iceland', 'suggestion-other']);
    expect(onboarding()).toEqual(['suggestion-other']);

    typeInProfile('nationality', 'Egy');
    expect(profile()).toEqual(['suggestion-Egypt', 'suggestion-other']);
  });
});

describe('the scroll hint', () => {
  // A spy without a replacement still calls the method it wraps; here it serves to count the
  // flashes.
  const flash = jest.spyOn(ScrollView.prototype, 'flashScrollIndicators');
  // The async form lets promises settle between timers, which a chain of awaited waits needs: a
  // later wait is only scheduled once the earlier one has resolved.
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  // The fake clock must be in place before the draw, or the first wait would be scheduled on the
  // real one.
  beforeEach(() => {
    jest.useFakeTimers();
    flash.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['NationalityListOnboarding', 5, <NationalityListOnboarding key="n" />],
    ['ReligionListOnboarding', 5, <ReligionListOnboarding key="r" />],
    ['NationalityListProfile', 0, <NationalityListProfile key="p" />],
  ])(
    '%s flashes its scroll bar %p times in all: on showing, then once a second four times',
    async (_, times, element) => {
      setTyped('الم');
      draw(element);
      // `Math.min` lets one body serve both kinds: a strip with 5 flashes shows 1, then 2, then 5,
      // and the profile strip stays at 0. The last wait is far longer than the four seconds
      // needed, so a run that never ended would be caught.
      expect(flash).toHaveBeenCalledTimes(Math.min(times, 1));
      await wait(1000);
      expect(flash).toHaveBeenCalledTimes(Math.min(times, 2));
      await wait(10_000);
      expect(flash).toHaveBeenCalledTimes(times);
    },
  );

  // The first run flashes at 0 ms and the render at 500 ms starts a second, which makes two. By
  // 1500 ms only the first has flashed again, at 1000 ms, giving three. It goes on at 2000, 3000
  // and 4000 ms, so the total is 6 and not the 10 of two full runs.
  test('a render within the first second flashes once; its run stops at the wait the first clears', async () => {
    setTyped('الم');
    draw(<NationalityListOnboarding />);
    await wait(500);
    setTyped('السو');
    expect(flash).toHaveBeenCalledTimes(2);
    await wait(1000);
    expect(flash).toHaveBeenCalledTimes(3);
    await wait(10_000);
    expect(flash).toHaveBeenCalledTimes(6);
  });

  test('stops when the strip goes', async () => {
    setTyped('الم');
    const { unmount } = draw(<ReligionListOnboarding />);
    await wait(1000);
    expect(flash).toHaveBeenCalledTimes(2);
    unmount();
    // The run ends at the end of the wait it was in: nothing is left waiting.
    await wait(1000);
    // Counts the timers still pending on the fake clock, so it shows that the run has ended and
    // not merely gone quiet.
    expect(jest.getTimerCount()).toBe(0);
    expect(flash).toHaveBeenCalledTimes(2);
  });
});
