import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { getUser } from '#/core/user/userModel';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { getMatchOptionAvailability } from '#/matching/matchOptionAvailability';
import { BlockedButton, LoadingButton, StartButton, StartButtonUnlockedKey } from './buttonForms';
import {
  flashLockedFooter,
  openSearch,
  openSearchResults,
  openSwipeDeck,
  openVerification,
  startHybridGame,
  startTheMatchGame,
  unlockMatchMethod,
} from './buttonTaps';
import { WaitButton } from './WaitButton';

const startText = (gender: string) => (gender === Gender.Male ? 'START_MALE' : 'START_FEMALE');

// A tap that runs on after the press.
const later = (run: () => Promise<void>) => () => {
  run().catch((error: unknown) => logFailure('a match-method tap', error));
};

function TheMatchGameStartButtonView({ theme }: WithThemeProps) {
  switch (getMatchOptionAvailability().getTheMatchGameStatus()) {
    case 'GAME_NEED_VERIFICATION':
      return <StartButton buttonText={startText(theme.gender)} onPress={openVerification} />;
    case 'GAME_AVAILABLE':
      return <StartButton buttonText={startText(theme.gender)} onPress={startTheMatchGame} />;
    case 'GAME_UNAVAILABLE':
      return <WaitButton gameType="THE_MATCH_GAME" />;
    default:
      return <LoadingButton />;
  }
}

/** The match game card's button. */
export const TheMatchGameStartButton = withLiteObserverAndTheme(TheMatchGameStartButtonView);

function HybridGameStartButtonView({ theme }: WithThemeProps) {
  switch (getMatchOptionAvailability().getHybridGameStatus()) {
    case 'GAME_AVAILABLE': {
      const tapper = { gender: theme.gender, isAccountAnonymous: getUser().isAnonymous().get() };
      return (
        <StartButton buttonText={startText(theme.gender)} onPress={() => startHybridGame(tapper)} />
      );
    }
    case 'GAME_LOADING':
      return <LoadingButton />;
    case 'GAME_UNAVAILABLE':
      return <WaitButton gameType="HYBRID_GAME" />;
    default:
      return null;
  }
}

/** The hybrid game card's button. */
export const HybridGameStartButton = withLiteObserverAndTheme(HybridGameStartButtonView);

type CardButtonProps = { userHaveUnClearedResults: boolean };

function SearchStartButtonView({ userHaveUnClearedResults }: CardButtonProps) {
  const record = getMatchOptionAvailability().getSearchStatus(userHaveUnClearedResults);
  switch (record.status) {
    case 'SEARCH_NEED_VERIFICATION':
      return <StartButton buttonText="SEARCH_BUTTON" onPress={openVerification} />;
    case 'SEARCH_AVAILABLE_PREV_RESULTS':
      return <StartButton buttonText="RESULTS" onPress={later(() => openSearchResults(record))} />;
    case 'SEARCH_AVAILABLE':
      return (
        <StartButton
          buttonText="SEARCH_BUTTON"
          onPress={later(() => openSearch(record, userHaveUnClearedResults))}
        />
      );
    case 'SEARCH_UNAVAILABLE':
      return <WaitButton gameType="SEARCH" />;
    case 'SEARCH_NEED_MATCHING_SESSION':
      return <BlockedButton onPress={() => flashLockedFooter('SEARCH')} />;
    case 'SEARCH_AVAILABLE_FIRST_TIME':
      return <StartButtonUnlockedKey onPress={later(() => unlockMatchMethod('SEARCH'))} />;
    default:
      return <LoadingButton />;
  }
}

/** The search card's button. */
export const SearchStartButton = withLiteObserver(SearchStartButtonView);

function SwipeAndDiscoverStartButtonView({
  theme,
  userHaveUnClearedResults,
}: CardButtonProps & WithThemeProps) {
  const record = getMatchOptionAvailability().getMatchCardStatus(userHaveUnClearedResults);
  const deck = (isNewDeck: boolean) =>
    later(() =>
      openSwipeDeck(record, { isNewDeck, hasUnclearedResults: userHaveUnClearedResults }),
    );
  switch (record.status) {
    case 'MATCH_CARD_NEED_VERIFICATION':
      return <StartButton buttonText={startText(theme.gender)} onPress={openVerification} />;
    case 'MATCH_CARD_AVAILABLE_PREV_RESULTS':
      return <StartButton buttonText="RESULTS" onPress={deck(false)} />;
    case 'MATCH_CARD_AVAILABLE':
      return <StartButton buttonText={startText(theme.gender)} onPress={deck(true)} />;
    case 'MATCH_CARD_UNAVAILABLE':
      return <WaitButton gameType="MATCH_CARD" />;
    case 'MATCH_CARD_NEED_MATCHING_SESSION':
      return <BlockedButton onPress={() => flashLockedFooter('MATCH_CARD')} />;
    case 'MATCH_CARD_AVAILABLE_FIRST_TIME':
      return <StartButtonUnlockedKey onPress={later(() => unlockMatchMethod('MATCH_CARD'))} />;
    default:
      return <LoadingButton />;
  }
}

/** The match-card card's button. */
export const SwipeAndDiscoverStartButton = withLiteObserverAndTheme(
  SwipeAndDiscoverStartButtonView,
);
