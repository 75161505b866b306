/*
 * Draws the whole onboarding page over the real root store and checks which parts appear, where
 * they lie and when they are built again. A helper writes the bot's state, the disabled and
 * completion flags and the progress into the shared stores; then the page is drawn and one frame
 * passes before the assertions. The stores outlive a test, so these values are set afresh before
 * each one. Sizes are compared as canvas units turned into pixels, and a probe stands in for the
 * question panel where mounts are counted.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ZAREL_BOT } from '#/core/constants';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { stepRegistry } from '#/onboarding/steps/stepRegistry';
import { draw, resetCanvas, setInputZone, ux, uy } from '#/ui/canvas/canvas.testing';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { BotConversationModel } from './botConversationStore';
import { OnboardingConversationAndInput } from './OnboardingConversationAndInput';

// The no-op sits on the prototype, so it also covers the bot the root store holds. The state names
// then come from the tests alone.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const FIELD = 'TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME';
const root = getRootStore();
const bot = root.onboardingBot;

/**
 * Omitted fields fall back to their defaults rather than keeping the last test's values, so a call
 * with just a state also clears the disabled flag, the completion flag and the progress.
 */
function setPage({
  state,
  disabled = false,
  complete = false,
  progress = 0,
}: {
  state: string;
  disabled?: boolean;
  complete?: boolean;
  progress?: number;
}) {
  // One action holds all four writes, so observers already on screen react once to the finished
  // mix and never to a half-set page.
  act(() =>
    runInAction(() => {
      getActions(getInitialState()).setBotStateName(state);
      root.setInputZoneDisabled(disabled);
      getUser().isOnboardingComplete().set(complete);
      bot.progress = progress;
    }),
  );
}

const page = <OnboardingConversationAndInput botUserName="Zarel" botLocation="" />;
// The answer bar opens the input zone one frame after it mounts.
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Tests that place the input zone themselves do it after this call; otherwise the bar's own
 * opening, a frame late, could come after their values.
 */
async function drawPage() {
  draw(page);
  await nextFrame();
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// Expo's icons draw an empty text until their font is loaded and then update themselves. Loading
// it first keeps that late update out of the tests.
beforeAll(() => FontAwesome.loadFont());

beforeEach(() => {
  resetCanvas();
  setPage({ state: 'AskIfOldOrNewUser' });
});

// The page reads the bot from an observable map, so adding the entry is enough to redraw it. The
// same bot goes back in, which the later tests rely on because they share this root store.
test('nothing is drawn until the bot store is in the root store, then the whole page', async () => {
  act(() => runInAction(() => root.botConversations.delete(ZAREL_BOT)));
  draw(page);
  expect(screen.toJSON()).toBeNull();
  act(() => runInAction(() => root.botConversations.set(ZAREL_BOT, bot)));
  await nextFrame();
  expect(screen.getByText('Zarel')).toBeTruthy();
  expect(shown('onboarding-messages')).toBe(true);
  expect(shown('onboarding-new-account-button')).toBe(true);
});

// The last row separates two decisions: TellUserSomething has the panel region but no step in it,
// since its name does not start with Ask.
test.each([
  // state, answer bar, answer panel region, step panel
  ['TellWelcomeMessage', false, false, false],
  ['TellWhatAppIsAbout', true, false, false],
  ['AskIfOldOrNewUser', true, true, true],
  ['TellUserSomething', true, true, false],
])('in %s: answer bar %p, answer panel %p, step panel %p', async (state, bar, region, step) => {
  setPage({ state });
  await drawPage();
  expect(shown('bot-user-name-header')).toBe(true);
  expect(shown('zarel-avatar-wrapper')).toBe(true);
  expect(shown('onboarding-progress-track')).toBe(true);
  expect(shown('onboarding-messages')).toBe(true);
  expect(shown(FIELD)).toBe(bar);
  expect(shown('bot_input_zone')).toBe(region);
  expect(shown('onboarding-new-account-button')).toBe(step);
});

// Both positions end at the same canvas bottom: 130 + 62 = 192 and 100 + 92 = 192. Moving the top
// therefore changes the height by the same amount.
test('the answer panel lies from the input zone top to the canvas bottom and follows it', async () => {
  await drawPage();
  setInputZone({ top: 130 });
  // A function, so that the style is read again after the zone has moved.
  const rect = () => placedStyle('bot_input_zone')!;
  expect(rect().top).toBeCloseTo(uy(130), 6);
  expect(rect().height).toBeCloseTo(uy(62), 6);
  setInputZone({ top: 100 });
  expect(rect().top).toBeCloseTo(uy(100), 6);
  expect(rect().height).toBeCloseTo(uy(92), 6);
});

// The fill is the progress plus 18, so 90 gives 108 and just covers the track. It is not clamped:
// 125 gives 143, wider than the track's 108.
test.each([
  [0, 18],
  [50, 68],
  [90, 108],
  [125, 143],
])('progress %d fills %d x-units of the track', async (progress, units) => {
  await drawPage();
  act(() => runInAction(() => (bot.progress = progress)));
  const fill = screen.getByTestId('onboarding-progress-fill');
  expect(fill.props.style.width).toBeCloseTo(ux(units), 6);
  expect(screen.getByTestId('onboarding-progress-track').props.style.width).toBeCloseTo(ux(108), 6);
});

// The cover needs the disabled flag, a state starting with Ask and an onboarding still under way.
// Each of the last four rows breaks at least one of these.
test.each([
  // state, inputZoneDisabled, onboarding complete, cover drawn
  ['AskIfOldOrNewUser', true, false, true],
  ['AskIfOldOrNewUser', false, false, false],
  ['AskPlayGame', true, true, false],
  ['TellWhatAppIsAbout', true, false, false],
  ['TellWelcomeMessage', true, false, false],
])(
  'in %s with the input zone disabled %p and onboarding complete %p: cover %p',
  async (state, disabled, complete, drawn) => {
    setPage({ state, complete });
    await drawPage();
    // The step's panel releases the input zone when it shows; an answer on its way holds it.
    setInputZone({ top: 130 });
    // Set after the drawing, not through setPage, because a step that mounts would set the flag
    // back to false.
    act(() => root.setInputZoneDisabled(disabled));
    expect(shown('bot_input_zone_disabled')).toBe(drawn);
    if (drawn) {
      // Answering true claims the touch for the cover, which is what keeps it from the controls
      // beneath.
      expect(screen.getByTestId('bot_input_zone_disabled').props.onStartShouldSetResponder()).toBe(
        true,
      );
      expect(placedStyle('bot_input_zone_disabled')!.top).toBeCloseTo(uy(130), 6);
    }
  },
);

// The flag stays true in the last step, so it is the completion alone that takes the cover away.
test('the cover comes and goes with the disabled flag', async () => {
  await drawPage();
  expect(shown('bot_input_zone_disabled')).toBe(false);
  act(() => root.setInputZoneDisabled(true));
  expect(shown('bot_input_zone_disabled')).toBe(true);
  act(() => runInAction(() => getUser().isOnboardingComplete().set(true)));
  expect(shown('bot_input_zone_disabled')).toBe(false);
});

describe("the step's panel", () => {
  const mounts: string[] = [];
  // Notes the state of each mount.
  function Probe() {
    // The empty dependency list makes this run once per mount; a mere redraw adds no entry.
    useEffect(() => {
      mounts.push(getInitialState().botStateName);
    }, []);
    return <View testID="probe" />;
  }

  beforeEach(() => {
    // The list is shared by the tests of this block, so it is emptied in place.
    mounts.length = 0;
    for (const name of ['AskForGender', 'AskForAge']) {
      // Both states get the same component. React would keep it mounted from one question to the
      // next, so a second entry in the list proves that the key by state name forced a new build.
      jest.spyOn(stepRegistry, name).mockImplementation(() => ({ name, InputZone: Probe }));
    }
  });

  afterEach(() => jest.restoreAllMocks());

  // The state name is the one thing left alone here, so a second entry would mean that an
  // unrelated change threw away what the user had entered in the step.
  test('is built once while the disabled flag, progress and input zone change', async () => {
    setPage({ state: 'AskForGender' });
    await drawPage();
    act(() => root.setInputZoneDisabled(true));
    act(() => root.setInputZoneDisabled(false));
    act(() => runInAction(() => (bot.progress = 40)));
    setInputZone({ top: 100, textBar: 17 });
    expect(shown('probe')).toBe(true);
    expect(mounts).toEqual(['AskForGender']);
  });

  test('is built again at every change of state, also from one question to another', async () => {
    setPage({ state: 'AskForGender' });
    await drawPage();
    act(() => getActions(getInitialState()).setBotStateName('AskForAge'));
    act(() => getActions(getInitialState()).setBotStateName('AskForGender'));
    // Going back to an earlier question mounts a third panel; the first one is not kept.
    expect(mounts).toEqual(['AskForGender', 'AskForAge', 'AskForGender']);
  });
});

// With no text bar height the slot takes 13 units; a height of 17 is used as it is.
test.each([
  [0, 13],
  [17, 17],
])('with a text bar of %d units the answer bar slot is %d units high', async (textBar, units) => {
  await drawPage();
  setInputZone({ top: 130, textBar });
  expect(placedStyle(FIELD)!.height).toBeCloseTo(uy(units), 6);
});

// The name starts with Ask, so a step is looked up, but the registry has none. The region itself
// must stay, empty, and the page must not throw.
test('a question without a step draws no panel and logs the failure', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  setPage({ state: 'AskNobodyKnows' });
  await drawPage();
  expect(shown('bot_input_zone')).toBe(true);
  const zone = screen.getByTestId('bot_input_zone');
  // A string type marks a host element, so wrapper components are not counted. The search also
  // returns the zone itself, hence the exclusion.
  expect(
    zone.findAll((node: typeof zone) => typeof node.type === 'string' && node !== zone),
  ).toHaveLength(0);
  // The words before "failed" are the label the page hands to the lookup, so changing that label
  // changes this message.
  expect(warn).toHaveBeenCalledWith(
    'drawing the onboarding step failed: Could not find state AskNobodyKnows',
  );
  warn.mockRestore();
});
