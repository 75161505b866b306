/*
 * Draws the finish screens that need no game data: waiting for the result, losing, and ending
 * without matches. Each lays out a fixed frame and leaves its words to TitleOverLine, passing only
 * translation keys. The screen without matches also takes the theme, because its picture and
 * offset are computed in pixels.
 */
import { View } from 'react-native';

import { images } from '#/ui/images/tables';
import { KivImage } from '#/ui/images/KivImage';
import { Rectangle } from '#/ui/kit/Rectangle';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { TitleOverLine } from './FinishTexts';

/**
 * The const assertion keeps the values as literal types, which style props require; a widened
 * string would not type-check.
 */
const atBottom = { alignItems: 'center', justifyContent: 'flex-end' } as const;
const centred = { alignItems: 'center', justifyContent: 'center' } as const;

/** While the server scores the game. */
export function WaitingContainer() {
  return (
    <View testID="game-waiting">
      <Rectangle width={100} height={100} style={atBottom}>
        <Rectangle width={45} height={30} style={centred}>
          <TitleOverLine titleKey="PLEASE_WAIT" lineKey="CALCULATING_RESULTS" />
        </Rectangle>
      </Rectangle>
    </View>
  );
}

/** Somebody else won. */
export function LoserContainer() {
  return (
    <View testID="game-loser">
      <Rectangle width={100} height={100} style={atBottom}>
        <Rectangle width={80} height={40} style={centred}>
          <TitleOverLine titleKey="SORRY" lineKey="YOU_HAVE_BAD_LUCK" gap={5} />
        </Rectangle>
      </Rectangle>
    </View>
  );
}

/** Nobody suitable played. */
export const NoMatchesContainer = withLiteObserverAndTheme(function NoMatchesContainer({
  theme,
}: WithThemeProps) {
  // Both sides come from the width unit, so the picture's box stays square even where unitX and
  // unitY differ: with a unitX of 4 it is 180 by 180.
  const side = 45 * theme.unitX;
  return (
    <View testID="game-no-matches">
      <Rectangle
        width={100}
        height={80}
        style={{ alignItems: 'center', justifyContent: 'space-between' }}
      >
        <Rectangle width={80} height={70} style={centred}>
          <KivImage
            source={images.NoResultGame}
            resizeMode="contain"
            style={{ width: side, height: side }}
          />
        </Rectangle>
        <Rectangle width={45} height={30} style={{ ...centred, top: -5 * theme.unitY }}>
          <TitleOverLine titleKey="SORRY" lineKey="GAME_FINISHED_NO_MATCHES" />
        </Rectangle>
      </Rectangle>
    </View>
  );
});
