/*
 * Ends the onboarding with a button that starts the first game. When the step mounts it releases
 * the input zone and, if the registration is still running, puts a loading blocker over the
 * screen. A press then starts three independent jobs: deleting the onboarding chat, recording the
 * game in analytics and setting the game route. The user's record, not the theme, decides both the
 * route and the text under the button.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { analyticsStore } from '#/core/analytics/lazyAnalytics';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { NewGameButton } from '#/ui/chrome/NewGameButton';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { Text } from '#/ui/kit/Text';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * Read anew at each call, so the press uses the gender as it is at that moment. A gender other
 * than male counts as "not a man" and leads to the hybrid game.
 */
const isMan = (): boolean => getUser().gender.get() === Gender.Male;

/** Leaves the onboarding for the first game: the match game for a man, the hybrid game else. */
export function startFirstGame(): void {
  // None of the three jobs waits for another, and each has its own catch. If deleting the chat is
  // rejected, for example, the game still opens and the failure is only logged.
  const root = getRootStore();
  root
    .deleteOnBoardingMessages()
    .catch((error: unknown) => logFailure('deleting the onboarding chat', error));
  // Analytics is loaded on demand. Returning the second call's promise brings its rejection to the
  // same catch as a failed load or an error thrown while sending the event.
  analyticsStore
    .load()
    .then((analytics) => {
      analytics.sendAnalytics(analyticsEvents.SET_PLAY_ZV);
      return analytics.sendAnalyticsPlayedZV(true);
    })
    .catch((error: unknown) => logFailure('recording the first game', error));
  root
    .getUser()
    .setGameCurrentRoute(isMan() ? 'THE_MATCH' : 'HYBRID')
    .catch((error: unknown) => logFailure('opening the first game', error));
}

function PlayGameView({ theme }: WithThemeProps) {
  const { unitY, colors } = theme;
  return (
    <View
      testID="onboarding-play-game"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <KivAnimatableView animation="zoomIn" duration={500}>
        <NewGameButton showCounter={false} onPressGameButton={startFirstGame} />
      </KivAnimatableView>
      <KivAnimatableView
        animation="zoomIn"
        duration={500}
        delay={200}
        style={{ marginTop: 5 * unitY }}
      >
        <Text
          textAlign="right"
          fontSize={5}
          fontColor={colors.grey.dark_1}
          fontFamily={Fonts.KivRomanFont}
        >
          {I18NConstants.get(
            isMan()
              ? 'START_MATCHING_SESSION_ONBOARDING_MALE'
              : 'START_MATCHING_SESSION_ONBOARDING_FEMALE',
          )}
        </Text>
      </KivAnimatableView>
    </View>
  );
}

const PlayGame = withLiteObserverAndTheme(PlayGameView);

export function AskPlayGameInputZone() {
  // The empty dependency list ties this to mounting: a registration that begins later does not
  // open the blocker from here. The work sits in an effect because it changes shared stores, which
  // must not happen during rendering.
  useEffect(() => {
    const root = getRootStore();
    // The registration closes the blocker when it ends.
    if (root.isCreatingUser) getModalStore().currentModal = 'BlockerLoading';
    root.setInputZoneDisabled(false);
  }, []);
  return <PlayGame />;
}
