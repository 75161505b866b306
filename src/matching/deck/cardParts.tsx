/*
 * Draws the scores on one side of a card's lower edge and the peer's name, age, place and activity
 * on the other. The scores come from the candidate passed in, while the texts are read from the
 * peer model by id, so one person can show different scores in the deck and in a game. Both halves
 * are placed absolutely and change sides with the app's direction, so their offsets belong
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { openPeerProfile } from '#/core/state/peerProfile';
import { type MatchCandidate, scoreColor, scoreOf } from '#/matching/candidates/matchCandidate';
import { getDynamicDesign, getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { LookupKey } from '#/ui/i18n/translationKey';
import { Button } from '#/ui/kit/Button';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// The face of a proposed partner's card, shared by the swipe deck and the game participant card:
// the translucent band over the picture's lower part with the scores and the texts.

/** "name - age" in reading order: the age first in Arabic. */
export const nameAndAge = (name: string, age: number, isLTR: boolean): string =>
  isLTR ? `${name} - ${age}` : `${age} - ${name}`;

/**
 * Counts the name alone, without the age: 10 characters keep 5.5, 11 give 4.5. The text is held to
 * one line, so a long name needs the smaller size.
 */
export const nameFontSize = (name: string): number => (name.length > 10 ? 4.5 : 5.5);
/**
 * The limit is higher for places: 15 characters keep 4.5, 16 give 4.
 */
export const locationFontSize = (location: string): number => (location.length > 15 ? 4 : 4.5);

function TrustScoreView({ theme, card }: WithThemeProps & { card: MatchCandidate }) {
  const { unitX, unitY } = theme;
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // Goes through scoreOf once more so that the text and its colour rest on the same finite number,
  // even for a card that was not built by candidateFrom.
  const compatibility = scoreOf(card.compatibility_score);
  const trust = scoreOf(card.user_trust_score);
  const label = (key: LookupKey) => (
    <Text fontSize={3.2} fontColor={colors.white.main} fontFamily={theme.fonts.KivRomanFont}>
      {I18NConstants.get(key)}
    </Text>
  );
  // Left to right, the strip of 42 units runs from 51 to 93 of the band's 97; mirrored, it runs
  // from 5 to 47.
  return (
    <View
      style={[
        styles.strip,
        {
          width: 42 * unitX,
          height: 6 * unitY,
          bottom: 3 * unitY,
          borderRadius: unitY,
          flexDirection: getReadingOrderRow(),
          ...(isLTR ? { left: 51 * unitX } : { left: 5 * unitX }),
        },
      ]}
    >
      <Text testID="card-compatibility" fontSize={3.6} fontColor={scoreColor(compatibility)}>
        {`${compatibility}%`}
      </Text>
      {label('COMPATIBILITY')}
      <Text testID="card-trust-score" fontSize={3.6} fontColor={scoreColor(trust)}>
        {`${trust}%`}
      </Text>
      {label('TRUST_SCORE')}
      <KivFontAwsomeIcon name="tachometer" size={3.5 * unitX} color={colors.white.main} />
    </View>
  );
}

/** The compatibility and trust scores of the card, each green from 50 and red below. */
export const TrustScoreContainer = withLiteObserverAndTheme(TrustScoreView);

function ImageTextsView({
  theme,
  peerID,
  showActivity = true,
}: WithThemeProps & { peerID: string; showActivity?: boolean }) {
  const { unitX, unitY } = theme;
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const peer = getPeer(peerID);
  const name = peer.userName().get();
  const location = peer.locationName().get();
  // This is a translation key, not a text to show. The empty value means there is no activity, and
  // it is ruled out below before the key is looked up.
  const activity = peer.lastLogin().get();
  // Shared by the name row and the activity row, so both turn round together. `as const` keeps
  // 'center' a literal, which the style type asks for.
  const row = { flexDirection: getReadingOrderRow(), alignItems: 'center' } as const;
  // Lines are stacked from the bottom, so without the activity the name and place move down and
  // leave no gap. The block of 57 units starts at 5, or mirrored at 38, ending at 95.
  return (
    <View
      style={{
        position: 'absolute',
        width: 57 * unitX,
        height: 25 * unitY,
        bottom: 3 * unitY,
        left: (isLTR ? 5 : 38) * unitX,
        justifyContent: 'flex-end',
        alignItems: isLTR ? 'flex-start' : 'flex-end',
      }}
    >
      <View style={row}>
        <Button
          testID="swipe-open-profile"
          onPress={() => openPeerProfile(peerID)}
          style={[
            styles.centred,
            { width: 5 * unitX, height: 5 * unitX, borderRadius: 2.5 * unitX },
          ]}
        >
          <KivFontAwsomeIcon
            name={isLTR ? 'chevron-right' : 'chevron-left'}
            size={2.6 * unitX}
            color={colors.white.main}
          />
        </Button>
        <Text
          testID="card-name"
          fontSize={nameFontSize(name)}
          fontColor={colors.white.main}
          textAlign="right"
          shouldReactToLanguage
          numberOfLines={1}
        >
          {nameAndAge(name, peer.age().get(), isLTR)}
        </Text>
      </View>
      <Text
        testID="card-location"
        fontSize={locationFontSize(location)}
        fontColor={colors.white.main}
        fontFamily={theme.fonts.KivRomanFont}
        textAlign="right"
        shouldReactToLanguage
        numberOfLines={1}
      >
        {location}
      </Text>
      {showActivity && activity !== '' && (
        <View style={row}>
          <Text
            testID="card-activity"
            fontSize={4}
            fontColor={colors.white.main}
            fontFamily={theme.fonts.KivRomanFont}
            textAlign="right"
            shouldReactToLanguage
          >
            {I18NConstants.get(activity as LookupKey)}
          </Text>
          <View
            style={{
              width: 1.5 * unitX,
              height: 1.5 * unitX,
              borderRadius: unitX,
              marginHorizontal: unitX,
              backgroundColor: colors.blue.light_1,
            }}
          />
        </View>
      )}
    </View>
  );
}

/** The peer's name and age (with the button to the profile), location and, on the deck, activity. */
export const ImageTexts = withLiteObserverAndTheme(ImageTextsView);

/**
 * `showActivity` is handed on even when undefined; the default in ImageTextsView then turns it to
 * true. The deck relies on that, while the game card passes false.
 */
function CardDetailsView({
  theme,
  card,
  peerID,
  showActivity,
}: WithThemeProps & { card: MatchCandidate; peerID: string; showActivity?: boolean }) {
  // Fixed to the bottom left of its parent, so it has to sit inside the picture area and come
  // after the picture to lie on top of it.
  return (
    <View style={[styles.band, { width: 97 * theme.unitX, height: 30 * theme.unitY }]}>
      <TrustScoreContainer card={card} />
      <ImageTexts peerID={peerID} showActivity={showActivity} />
    </View>
  );
}

/** The band along the bottom of a card's picture. */
export const CardDetails = withLiteObserverAndTheme(CardDetailsView);

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: colors.white.main,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
