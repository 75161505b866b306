import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { listenToServerTime$ } from '#/conversations/serverTime';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  type MatchMethodsActions,
  getMatchMethodsActions,
  getMatchMethodsState,
} from '#/matching/matchMethodsState';
import {
  type MatchingOptionsAvailability,
  getMatchingOptionsAvailability,
} from '#/matching/matchOptionsStreams';
import { showTrustScoreSummary } from './buttonTaps';
import { startCountdown } from './countdown';

export type CountdownGameType = 'HYBRID_GAME' | 'THE_MATCH_GAME' | 'MATCH_CARD' | 'SEARCH';

type Fields = {
  target: keyof MatchingOptionsAvailability;
  available: keyof MatchingOptionsAvailability;
  markAvailable: keyof MatchMethodsActions;
};

const FIELDS: Record<CountdownGameType, Fields> = {
  HYBRID_GAME: {
    target: 'nextHybridGameCanBeStartedAt',
    available: 'isHybridGameEnabled',
    markAvailable: 'setGameAvailable',
  },
  THE_MATCH_GAME: {
    target: 'nextTheMatchGameCanBeStartedAt',
    available: 'isTheMatchGameEnabled',
    markAvailable: 'setTMGAvailable',
  },
  MATCH_CARD: {
    target: 'nextMatchCardCanBeStartedAt',
    available: 'isMatchCardEnabled',
    markAvailable: 'setMatchCardAvailable',
  },
  SEARCH: {
    target: 'nextSearchCanBeStartedAt',
    available: 'isSearchEnabled',
    markAvailable: 'setIsSearchAvailable',
  },
};

/** The shown text of a countdown of `gameType`, ticking while it is drawn. */
function useCountdownText(gameType: CountdownGameType): string {
  const [text, setText] = useState('');
  useEffect(() => {
    const record = getMatchingOptionsAvailability();
    const fields = FIELDS[gameType];
    return startCountdown({
      readTarget: () => record[fields.target].get() as number,
      isAvailable: () => record[fields.available].get() === true,
      markAvailable: () =>
        getMatchMethodsActions(getMatchMethodsState())[fields.markAvailable](true),
      now$: listenToServerTime$,
      show: setText,
    });
  }, [gameType]);
  return text;
}

function WaitButtonView({ theme, gameType }: { gameType: CountdownGameType } & WithThemeProps) {
  const { unitX, unitY, colors, fonts } = theme;
  const text = useCountdownText(gameType);
  const isTime = text !== '' && text !== 'CALCULATING_TIME';
  const shown = text === 'CALCULATING_TIME' ? I18NConstants.get('CALCULATING_TIME') : text;
  return (
    <View
      testID={`matchMethodCountdown-${gameType}`}
      style={{ width: 20 * unitX, height: 15 * unitY, justifyContent: 'flex-end' }}
    >
      <View style={{ height: 7 * unitY, justifyContent: 'center' }}>
        {isTime ? (
          <Text
            testID="matchMethodCountdownLabel"
            fontColor={colors.grey.dark_1}
            fontFamily={fonts.KivRomanFont}
            fontSize={3.5}
            textAlign="center"
            fitIn={{ width: 20 * unitX, height: 7 * unitY, lines: 1 }}
          >
            {I18NConstants.get('NEW_GAME_AT')}
          </Text>
        ) : null}
      </View>
      <Button
        testID="matchMethodCountdownButton"
        onPress={() => showTrustScoreSummary(theme.gender)}
        style={{
          width: 20 * unitX,
          height: 8 * unitY,
          borderRadius: 8 * unitY,
          backgroundColor: colors.pink.main,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          testID="matchMethodCountdownText"
          fontColor={colors.white.main}
          fontFamily={fonts.KivBoldFont}
          fontSize={3.5}
          numberOfLines={1}
        >
          {shown}
        </Text>
      </Button>
    </View>
  );
}

/** The time left before a method can start again, on the server clock. */
export const WaitButton = withLiteObserverAndTheme(WaitButtonView);
