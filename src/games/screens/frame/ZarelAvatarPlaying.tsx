/*
 * Draws the bar that fits the game's current state: a blue band with a sliding bar in the intro, a
 * yellow band with the tick during the countdown, and the decider's picture beside a progress ring
 * during play. In the remaining states it draws nothing. State, tick and question index are read
 * from the controller while drawing, inside the observer wrapper, so a change to them redraws the
 * bar. The ring gets a finished percentage and knows nothing of the game itself. Holding the
 * picture opens a preview of the decider, and lifting the finger closes it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle as SvgCircle } from 'react-native-svg';

import { Gender } from '#/core/enums';
import { type GameController, GameStateEnum } from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import {
  closeParticipantPreview,
  openParticipantPreview,
} from '#/games/screens/participants/preview';
import { SlidingLoadingBar } from '#/games/SlidingLoadingBar';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { Circle } from '#/ui/kit/Circle';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type HostBarProps = { gameController: GameController };

/** Percent of the ring filled: a tenth per question, full from the tenth on. */
const gameProgressPercent = (currentQuestionIndex: number): number =>
  Math.min(100, Math.max(0, 10 * (currentQuestionIndex + 1)));

/**
 * Not multiplied by a theme unit, so the ring keeps this thickness on every screen while its side
 * grows with unitX.
 */
const RING_STROKE = 4;

/**
 * Needs a percent from 0 to 100, which gameProgressPercent guarantees by clamping: index 0 gives
 * 10, index 9 gives 100, index 13 stays at 100, and an index of -1 gives an empty ring.
 */
function ProgressRingView({
  theme,
  percent,
  isTheMatch,
}: { percent: number; isTheMatch: boolean } & WithThemeProps) {
  const { unitX, colors } = theme;
  const side = 24 * unitX;
  // A stroke lies half on each side of its path, so the radius gives up half the stroke to keep
  // the outer edge inside the square. With a unitX of 4 the side is 96, the radius 46 and the
  // outer edge 48, exactly half the side.
  const radius = side / 2 - RING_STROKE / 2;
  // The arc is one dash as long as the whole circle, followed by a gap of the same length. The
  // offset pushes the dash back: at 30 percent it is 0.7 of the circumference, which leaves 0.3
  // visible.
  const circumference = 2 * Math.PI * radius;
  // Shared by both circles, so the purple arc covers the white track exactly.
  const ring = {
    cx: side / 2,
    cy: side / 2,
    r: radius,
    strokeWidth: RING_STROKE,
    fill: 'none',
  };
  return (
    <View
      testID="game-progress"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={side} height={side} style={{ position: 'absolute', left: 0, top: 0 }}>
        <SvgCircle {...ring} stroke={colors.white.main} />
        <SvgCircle
          {...ring}
          stroke={colors.purple.dark_1}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - percent / 100)}
          // From the top, clockwise.
          transform={`rotate(-90 ${side / 2} ${side / 2})`}
        />
      </Svg>
      <Circle size={22} useUnitX color={colors.grey.light_2} overflow="hidden">
        <KivImage
          source={isTheMatch ? images.GuessWinnerAvatarFemale : images.GuessWinnerAvatar}
          style={{ width: 22 * unitX, height: 22 * unitX }}
          resizeMode="contain"
        />
      </Circle>
    </View>
  );
}

const ProgressRing = withLiteObserverAndTheme(ProgressRingView);

function ZarelAvatarPlayingView({ theme, gameController }: HostBarProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const view = gameView(gameController);
  // The frame of the two states before play. It carries the same testID as the playing bar, so the
  // host bar is found under one name whenever it is drawn.
  const band = (color: string, content: ReactNode) => (
    <View
      testID="game-host-bar"
      style={{
        width: 108 * unitX,
        height: 10 * unitY,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </View>
  );

  switch (gameController.currentState) {
    case GameStateEnum.GAME_INTRO:
      return band(
        colors.blue.main,
        <SlidingLoadingBar
          size={34}
          spinnerColor={colors.white.main}
          loadingBackGroundColor={colors.opacity.white_10}
        />,
      );
    case GameStateEnum.GAME_IS_COUNTING_DOWN:
      return band(
        colors.yellow.light_1,
        <View
          testID="game-countdown"
          style={{
            width: 80 * unitX,
            flexDirection: getReadingOrderRow(),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text fontSize={5} fontColor={colors.grey.dark_1}>
            {I18NConstants.get(view.isTheMatch ? 'THE_MATCH_COUNTING_DOWN' : 'COUNTING_DOWN')}
          </Text>
          {/* The Arabic text's blank is at its start, not before the number. */}
          <Text fontSize={5} fontColor={colors.blue.main} style={{ marginHorizontal: unitX }}>
            {String(gameController.countDownTick)}
          </Text>
        </View>,
      );
    // Leaves the switch for the larger layout below; the other cases return from inside it.
    case GameStateEnum.GAME_PLAYING:
      break;
    default:
      return null;
  }

  // One id serves both the picture and its preview, so the card that opens belongs to the person
  // shown. The flag for the opposite gender is true only for a man outside the match game; a
  // woman, and anyone in the match game, gets false.
  const deciderID = view.creatorID;
  // In unitX like the ring, so that the two circles match on every screen.
  const pictureSide = 22 * unitX;
  // The picture takes units 0 to 22 of the 40 unit box and the ring units 16 to 40, so they
  // overlap by 6. The ring comes later in the tree and therefore lies on top; swapping the two
  // would put the picture over it.
  return (
    <View
      testID="game-host-bar"
      style={{
        width: 100 * unitX,
        height: 28 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 40 * unitX, height: 28 * unitY, justifyContent: 'center' }}>
        {/* At the left in every language: at the right it would lie under the ring. */}
        <View testID="game-decider-picture" style={{ position: 'absolute', left: 0 }}>
          <Circle size={22} useUnitX color={colors.grey.light_1} overflow="hidden">
            <UserPictureOrAvatar
              participantID={deciderID}
              containerStyle={{
                width: pictureSide,
                height: pictureSide,
                borderRadius: pictureSide,
              }}
              isOppositeToUserGender={!view.isTheMatch && theme.gender === Gender.Male}
              onPressIn={() => openParticipantPreview(gameController, deciderID, theme.gender)}
              onPressOut={closeParticipantPreview}
            />
          </Circle>
        </View>
        <View style={{ position: 'absolute', right: 0 }}>
          <ProgressRing
            percent={gameProgressPercent(view.questions.currentQuestionIndex)}
            isTheMatch={view.isTheMatch}
          />
        </View>
      </View>
    </View>
  );
}

/** The host bar over the bubble: the search, the countdown, then the decider and the progress. */
export const ZarelAvatarPlaying = withLiteObserverAndTheme(ZarelAvatarPlayingView);
