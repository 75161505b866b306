/*
 * Draws the canvas containers around a test child and checks where that child lands. A rectangle
 * is written in canvas units, turned into real sizes by ux and uy, and compared with the style of
 * the outermost absolutely placed view around the child. Several containers tied to the input zone
 * are drawn once and checked again after the zone has moved. The zone, the notch, the language and
 * the bot state reach a container as shared state and not as props, so a test sets them itself.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { setNotch } from '#/platform/device.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { draw, inside, resetCanvas, setInputZone, store, ux, uy } from './canvas.testing';
import { InputZoneHeaderCanvasContainer } from './InputZoneHeaderCanvasContainer';
import { placedStyle as placedStyleAround } from './placedStyle.testing';
import {
  ChatListContainer,
  FooterTabsContainer,
  GamePageCanvasContainer,
  InputZoneBodyCanvasContainer,
  MainProfileContainer,
  OnboardingConversationCanvasContainer,
  OnboardingInputZoneCanvasContainer,
  OnboardingInputZoneCanvasContainerDisabled,
  PeerProfileCanvas,
  ProfileInputZoneBodyCanvasContainer,
  RateUsCanvasContainer,
  RealtimeConversationCanvasContainer,
  SearchResultListContainer,
  TabTitleContainer,
  TransparentButtonContainer,
  UserAnswersCanvasContainer,
  UserBanContainer,
  UserBlockReportCanvasContainer,
  UserUpdateContainer,
  WebViewContainer,
  WebViewMinimizeContainer,
} from './containers';

const actions = getActions(getInitialState());

// The canvas child is the outermost absolutely placed view around the test child.
const placedStyle = () => placedStyleAround('inside');

/**
 * Horizontal values go through ux and vertical ones through uy, and the comparison allows for
 * floating-point error in that conversion. With no placed view, reading style.left throws, so a
 * container that draws its child unplaced fails here.
 */
const expectRect = ([x, y, width, height]: number[]) => {
  const style = placedStyle()!;
  expect(style.left).toBeCloseTo(ux(x), 6);
  expect(style.top).toBeCloseTo(uy(y), 6);
  expect(style.width).toBeCloseTo(ux(width), 6);
  expect(style.height).toBeCloseTo(uy(height), 6);
};

// Registered outside the describe blocks, so it runs before each test and each table row in the
// file.
beforeEach(resetCanvas);

type Plain = ComponentType<{ children?: ReactNode }>;

describe('fixed containers', () => {
  test.each([
    // container, rectangle in units, style it must show
    [
      'ChatListContainer',
      ChatListContainer,
      [4, 22, 101, 150],
      { flex: 1, justifyContent: 'space-between' },
    ],
    [
      'GamePageCanvasContainer',
      GamePageCanvasContainer,
      [0, 20, 108, 172],
      { backgroundColor: colors.purple.dark_2 },
    ],
    [
      'TransparentButtonContainer',
      TransparentButtonContainer,
      [0, 40, 108, 192],
      { backgroundColor: 'transparent' },
    ],
    [
      'FooterTabsContainer',
      FooterTabsContainer,
      [0, 176, 108, 17],
      { backgroundColor: colors.white.main },
    ],
    ['MainProfileContainer', MainProfileContainer, [0, 20, 108, 172], { alignItems: 'flex-start' }],
    ['PeerProfileCanvas', PeerProfileCanvas, [0, 20, 108, 172], { alignItems: 'center' }],
    [
      'UserAnswersCanvasContainer',
      UserAnswersCanvasContainer,
      [2, 13, 100, 160],
      { justifyContent: 'space-between' },
    ],
    [
      'RateUsCanvasContainer',
      RateUsCanvasContainer,
      [0, 20, 108, 192],
      { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
    ],
    [
      'SearchResultListContainer',
      SearchResultListContainer,
      [0, 20, 108, 172],
      { backgroundColor: colors.grey.light_4 },
    ],
    ['TabTitleContainer', TabTitleContainer, [0, 0, 108, 20], { flexDirection: 'row-reverse' }],
    [
      'UserBanContainer',
      UserBanContainer,
      [0, 0, 108, 192],
      { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    ],
    [
      'UserUpdateContainer',
      UserUpdateContainer,
      [0, 0, 108, 192],
      { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
    ],
    ['WebViewContainer', WebViewContainer, [0, 10, 108, 184], {}],
    [
      'WebViewMinimizeContainer',
      WebViewMinimizeContainer,
      [0, 0, 108, 10],
      { backgroundColor: colors.grey.dark_1 },
    ],
  ] as [string, Plain, number[], Record<string, unknown>][])(
    '%s in English covers %p',
    (_, Container, rect, style) => {
      // TabTitleContainer asks for a row but is expected as row-reverse: it reacts to the
      // language, which has to be English before the draw for that table row to hold.
      I18NConstants.setLanguage('ENG');
      draw(<Container>{inside}</Container>);
      expectRect(rect);
      // A partial match: keys outside the table row are ignored, so the empty object for
      // WebViewContainer checks nothing beyond the rectangle.
      expect(placedStyle()).toMatchObject(style);
      // Without a zIndex, overlapping containers stack in the order they are drawn.
      expect(placedStyle()).not.toHaveProperty('zIndex');
    },
  );

  test.each([
    // notch, container, rectangle
    [true, 'UserAnswersCanvasContainer', UserAnswersCanvasContainer, [2, 17, 100, 160]],
    [false, 'UserAnswersCanvasContainer', UserAnswersCanvasContainer, [2, 13, 100, 160]],
    [true, 'ChatListContainer', ChatListContainer, [4, 22, 101, 150]],
  ] as [boolean, string, Plain, number[]][])(
    'notch %s: %s covers %p',
    (notch, _, Container, rect) => {
      // Set before the draw, because the first placement is what gets checked.
      // UserAnswersCanvasContainer moves from 13 to 17 and keeps its height of 160, while
      // ChatListContainer does not react to the notch and stays at 22.
      setNotch(notch);
      draw(<Container>{inside}</Container>);
      expectRect(rect);
    },
  );

  test.each([
    [false, 0],
    [true, 1],
  ])('the block notice and the profile input zone body with show %s: %i drawn', (show, count) => {
    draw(
      <>
        <UserBlockReportCanvasContainer show={show}>{inside}</UserBlockReportCanvasContainer>
        <ProfileInputZoneBodyCanvasContainer show={show}>
          <Text testID="inside">y</Text>
        </ProfileInputZoneBodyCanvasContainer>
      </>,
    );
    // Both containers hold a child with the same test ID, so show true gives two matches and show
    // false none. The plural query returns an empty array in the second case, where a getBy query
    // would throw.
    expect(screen.queryAllByTestId('inside')).toHaveLength(2 * count);
  });

  test('the input zone body spans from the given top to the canvas bottom', () => {
    draw(<InputZoneBodyCanvasContainer heightValue={120}>{inside}</InputZoneBodyCanvasContainer>);
    expectRect([0, 120, 108, 72]);
  });
});

describe('containers below the input zone', () => {
  test('the onboarding input zone covers the area under the input zone and follows it', () => {
    setInputZone({ top: 150 });
    draw(
      <OnboardingInputZoneCanvasContainer currentStateName="AskUserName">
        {inside}
      </OnboardingInputZoneCanvasContainer>,
    );
    expectRect([0, 150, 108, 42]);
    expect(placedStyle()).toMatchObject({ backgroundColor: colors.white.main });
    // The test does not draw again here. The container observes the input zone, so the move alone
    // has to take it from 192 - 150 = 42 units high to 192 - 110 = 82.
    setInputZone({ top: 110 });
    expectRect([0, 110, 108, 82]);
  });

  test('the profile input zone body follows the input zone as well', () => {
    setInputZone({ top: 130 });
    draw(<ProfileInputZoneBodyCanvasContainer show>{inside}</ProfileInputZoneBodyCanvasContainer>);
    expectRect([0, 130, 108, 62]);
  });

  test.each(['TellWelcomeMessage', 'TellWhatAppIsAbout'])(
    'the onboarding input zone in state %s draws nothing',
    (currentStateName) => {
      draw(
        <OnboardingInputZoneCanvasContainer currentStateName={currentStateName}>
          {inside}
        </OnboardingInputZoneCanvasContainer>,
      );
      expect(screen.queryByTestId('inside')).toBeNull();
    },
  );

  test.each([
    // bot state, onboarding complete, drawn
    ['TellWelcomeMessage', false, false],
    ['AskUserName', false, true],
    ['AskUserName', true, false],
    ['TellWelcomeMessage', true, false],
  ])('the disabled cover in state %s, onboarding complete %s: drawn %s', (bot, complete, drawn) => {
    // The cover needs a bot state other than TellWelcomeMessage and onboarding still incomplete.
    // The four rows are the combinations of the two, and just the second meets both.
    act(() => {
      actions.setBotStateName(bot);
      getUser().isOnboardingComplete().set(complete);
    });
    setInputZone({ top: 140 });
    draw(
      <OnboardingInputZoneCanvasContainerDisabled style={{ backgroundColor: 'red' }}>
        {inside}
      </OnboardingInputZoneCanvasContainerDisabled>,
    );
    // The hidden rows stop here, because expectRect looks the child up with getByTestId, which
    // throws when the child is absent.
    if (!drawn) {
      expect(screen.queryByTestId('inside')).toBeNull();
      return;
    }
    expectRect([0, 140, 108, 52]);
    expect(placedStyle()).toMatchObject({ backgroundColor: 'red' });
  });
});

describe('containers that follow the input zone', () => {
  test.each([
    // container, notch, own rectangle
    ['Onboarding', OnboardingConversationCanvasContainer, true, [0, 20, 108, 155]],
    ['Onboarding', OnboardingConversationCanvasContainer, false, [0, 16, 108, 159]],
    ['Realtime', RealtimeConversationCanvasContainer, true, [4, 16, 100, 155]],
    ['Realtime', RealtimeConversationCanvasContainer, false, [4, 12, 100, 159]],
  ] as [string, Plain, boolean, number[]][])(
    '%sConversation container, notch %s: shrinks to the input zone top and returns to %p',
    (_, Container, notch, [x, y, width, height]) => {
      // With a notch the top edge moves down 4 units and the final height loses 4, so the bottom
      // stays put: 16 + 159 and 20 + 155 both end at 175 for onboarding, and the realtime pair
      // ends at 171.
      setNotch(notch);
      draw(<Container>{inside}</Container>);
      // Before the first input-zone animation every resized child stands 155 units high.
      expectRect([x, y, width, 155]);
      // No input bar is drawn in this test, so the text bar of 13 units does not shorten the
      // container: it still ends at 120, which makes it 100 high when y is 20.
      setInputZone({ top: 120, textBar: 13, keyboard: true });
      act(() => store.animateUpAllRegisteredInputAvoidingComponents());
      expectRect([x, y, width, 120 - y]);
      // With no top given, the zone is expected back at rest. Without a notch the restored height
      // is 159, not the 155 of the first draw.
      setInputZone({ textBar: 13 });
      act(() => store.animateDownAllRegisteredInputAvoidingComponents());
      expectRect([x, y, width, height]);
    },
  );
});

describe('a container that follows the input zone, with the input bar', () => {
  test.each([
    // container, its bar's page, the text bar (units)
    ['Onboarding', 'ONBOARDING', 0, OnboardingConversationCanvasContainer],
    ['Onboarding', 'ONBOARDING', 17, OnboardingConversationCanvasContainer],
    ['Realtime', 'CONVERSATION', 0, RealtimeConversationCanvasContainer],
    ['Realtime', 'CONVERSATION', 13, RealtimeConversationCanvasContainer],
    ['Realtime', 'CONVERSATION', 17, RealtimeConversationCanvasContainer],
  ] as [string, string, number, Plain][])(
    '%sConversation container below its %s bar, text bar %d units: ends the margin above the bar',
    (_, page, textBar, Container) => {
      const view = draw(
        <>
          <Container>{inside}</Container>
          <InputZoneHeaderCanvasContainer page={page} canvasKey={`bar-${page}`} show>
            <Text testID="bar">bar</Text>
          </InputZoneHeaderCanvasContainer>
        </>,
      );
      setInputZone({ top: 120, textBar, keyboard: true });
      act(() => store.animateUpAllRegisteredInputAvoidingComponents());
      // The bar stands on the input zone and is at least 13 units high: a text bar of 0 or 13 puts
      // its top at 107, and one of 17 at 103.
      const barTop = 120 - Math.max(textBar, 13);
      expect(placedStyleAround('bar')!.top).toBeCloseTo(uy(barTop), 6);
      const list = placedStyle()!;
      // Top plus height is the container's bottom edge, which must lie 2 units above the bar: 105
      // for a text bar of 0, 101 for one of 17.
      expect((list.top as number) + (list.height as number)).toBeCloseTo(uy(barTop - 2), 6);

      // Without its bar the container reaches the input zone again.
      view.unmount();
      draw(<Container>{inside}</Container>);
      // The input zone has not been set again since the unmount, so this call resizes the new
      // container against a top of 120, and the removed bar must no longer count.
      act(() => store.animateUpAllRegisteredInputAvoidingComponents());
      const alone = placedStyle()!;
      expect((alone.top as number) + (alone.height as number)).toBeCloseTo(uy(120), 6);
    },
  );
});
