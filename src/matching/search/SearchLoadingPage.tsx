/*
 * Reveals a column of cards one by one on a timer and calls setLoadingFinish when the fourth is
 * due. An effect runs a loop that raises the shown count and then waits; the render derives each
 * card's state from that count. The waits share one delay key, which the cleanup clears on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearDelay, delay, delayConstants } from '#/core/delays';
import { SearchCanvasContainer } from '#/ui/canvas/containers';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { SearchHeader } from './SearchHeader';
import { type LoadingIconType, SearchLoadingCard } from './SearchLoadingCard';

export const LOADING_STEP_MS = 5000;
/** The step at which the page has been shown long enough (3 steps, 15 s). */
const REPORT_STEP = 3;

type Card = {
  color: string;
  textMsg?: TranslationKey;
  iconName?: string;
  iconType?: LoadingIconType;
};

/**
 * The order here is the order of appearance. The last three have no text or icon and show as plain
 * tinted cards.
 */
const CARDS: readonly Card[] = [
  { color: colors.red.dark_1, textMsg: 'LOOKING_FOR_MATCHES', iconName: 'sliders' },
  { color: colors.cyan.dark_1, textMsg: 'MATCHES_FOUND', iconName: 'puzzle', iconType: 'app' },
  { color: colors.blue.main, textMsg: 'AI_IS_RUNNING', iconName: 'brain', iconType: 'app' },
  { color: colors.opacity.orange_light_1_12 },
  { color: colors.opacity.blue_light_1_12 },
  { color: colors.opacity.purple_main_12 },
];

function SearchLoadingPageView({
  theme,
  setLoadingFinish,
}: WithThemeProps & { setLoadingFinish: () => void }) {
  // A count, not an index: at 3, cards 0 to 2 are shown and card 2 is the active one. At 0, before
  // the effect runs, all six are waiting.
  const [shown, setShown] = useState(0);
  // Holds the first callback received, so a new function from the parent does not restart the
  // loop. The arrow is needed because useState would call a bare function.
  const [report] = useState(() => setLoadingFinish);

  // One card every 5 s; leaving the page ends the loop wherever it is.
  useEffect(() => {
    const run = async () => {
      for (let step = 0; step < CARDS.length; step += 1) {
        // Steps 0, 1 and 2 wait 5000 ms each, so this is reached after about 15 s, just before the
        // fourth card appears.
        if (step === REPORT_STEP) report();
        setShown(step + 1);
        clearDelay(delayConstants.SEARCH_DELAY);
        await delay(LOADING_STEP_MS, delayConstants.SEARCH_DELAY);
      }
    };
    void run();
    return () => clearDelay(delayConstants.SEARCH_DELAY);
  }, [report]);

  const gap = 2 * theme.unitY;
  return (
    <View testID="screen-SearchLoading" style={[StyleSheet.absoluteFill, styles.page]}>
      <SearchCanvasContainer>
        {CARDS.map((card, step) => (
          <View key={step} style={{ marginVertical: gap }}>
            <SearchLoadingCard
              {...card}
              testID={`search-loading-card-${step}`}
              animationName="flipInX"
              readyToShow={step < shown}
              active={step === shown - 1}
            />
          </View>
        ))}
      </SearchCanvasContainer>
      <SearchHeader titleKey="SEARCH_TITLE" />
    </View>
  );
}

/** What stands in for the search screen while a search runs: six cards, one every 5 s. */
export const SearchLoadingPage = withLiteObserverAndTheme(SearchLoadingPageView);

const styles = StyleSheet.create({ page: { backgroundColor: colors.white.main } });
