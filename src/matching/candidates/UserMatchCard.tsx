/*
 * Draws one match candidate as a card whose tap starts a conversation. The list entry supplies the
 * id and the scores, while name, place, gender and the profile values are read from the live peer
 * record during rendering, so the observer wrappers redraw when they arrive. The view first
 * settles which form applies: empty box, nothing, loading strip or full card. It then hands render
 * callbacks to SearchResultEntry, with the profile band as a component of its own. A tap passes
 * the card's own flag and the list's shared lock to the conversation code, which sets and releases
 * them.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { openPeerProfile } from '#/core/state/peerProfile';
import { type ComponentProps, Fragment, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getPeer } from '#/core/peers/peer';
import type { PeerCodedField } from '#/core/peers/peerStreams';
import { getUser } from '#/core/user/userModel';
import { educationConstants } from '#/onboarding/educationConstants';
import { maritalStatus } from '#/profile/profileVocabularies';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { SearchResultEntry } from '#/ui/entries/SearchResultEntry';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Circle } from '#/ui/kit/Circle';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import type { Theme } from '#/ui/theme/theme';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { createConversationWithCandidate } from './createConversation';
import { type MatchCandidate, scoreColor, scoreOf } from './matchCandidate';

/** Where a card is shown: the search results or a game's intro. */
type MatchCardPage = 'SEARCH' | 'HYBRID_GAME' | 'THE_MATCH_GAME';

export type UserMatchCardProps = {
  /**
   * Only the id and the two scores are used from here; everything else shown comes from the peer
   * record with that id.
   */
  userData: MatchCandidate;
  /** Only on "SEARCH" do the name and the photo open the candidate's profile. */
  page: MatchCardPage;
  /** A tap creates a conversation; when false the card is disabled. */
  shouldCreateConversationOnClick: boolean;
  /** An empty grey card of the same size instead of the candidate. */
  shouldShowEmpty: boolean;
  /** Purple card with white texts. */
  isColored: boolean;
  shouldShowIcon: boolean;
  /**
   * Hiding one figure narrows the scores block and widens status and age. Hiding both removes the
   * block together with its separator.
   */
  shouldHideAffinity: boolean;
  shouldHideTrust: boolean;
  /** The lock every card of one list shares: while set, every card is disabled. */
  disableFlatlistButton: boolean;
  /**
   * Called with true when a tap starts a creation, and with false only if no conversation was
   * opened.
   */
  setDisableFlatlistButton: (disabled: boolean) => void;
  /** False while the list's owner still fetches the candidates' profiles. */
  usersDataReady?: boolean;
  /**
   * The full card carries this id, the loading form the same id with "-loading" added. The empty
   * box gets none.
   */
  testID?: string;
};

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

// Both figures shown, or not: the widths of the band's blocks in units.
const BAND_WIDTHS = {
  both: { scores: 27, education: 28, maritalStatus: 20, age: 17 },
  notBoth: { scores: 22, education: 28, maritalStatus: 23, age: 23 },
} as const;

/**
 * In theme units: width and radius are multiplied by unitX, height by unitY.
 */
const CARD = { width: 96, height: 28, radius: 2 } as const;
/**
 * Used with unitX for both sides, since mixing unitX and unitY would turn the circle into an oval
 * when the two differ.
 */
const PHOTO_UNITS = 15;

/** The widths of the band's blocks; no scores block when both figures are hidden. */
function bandWidths(hideAffinity: boolean, hideTrust: boolean) {
  // One hidden figure is enough for the narrower scores block. Hiding only trust gives 22, 28, 23
  // and 23 with hasScores true; hiding both keeps those widths but sets hasScores to false.
  const widths = hideAffinity || hideTrust ? BAND_WIDTHS.notBoth : BAND_WIDTHS.both;
  return { ...widths, hasScores: !(hideAffinity && hideTrust) };
}

/** A candidate counts as of the other gender unless it is the user or shares the user's gender. */
function isOppositeToUserGender(
  candidateID: string,
  candidateGender: string,
  own: { uid: string; gender: string },
): boolean {
  // For a male user, a candidate with 'f' gives true and one with 'm' gives false. A gender that
  // hasn't arrived ('') differs from his own and so gives true, while the user's own id gives
  // false whatever the gender.
  return candidateID !== own.uid && candidateGender !== own.gender;
}

/**
 * A coded field can still be a plain string instead of an object with an id. It then counts as -1,
 * which has no name in the vocabularies and ends as an empty text. The null check is needed
 * because typeof null is also 'object'.
 */
const codedID = (field: PeerCodedField | string): number =>
  typeof field === 'object' && field !== null ? field.id : -1;

const ageText = (age: number): string =>
  // Not known yet (0) or not set (-1): no text rather than a nonsense age.
  age > 0 ? `${age} ${I18NConstants.get('INPUT_AGE_HEADER')}` : '';

/**
 * The colours that depend on the card's background. The onColored flag travels along because score
 * colours are chosen by scoreColor, which needs the background as well as the score.
 */
type Tone = { text: string; strong: string; line: string; onColored: boolean };

const toneOf = (isColored: boolean): Tone =>
  isColored
    ? {
        text: colors.white.main,
        strong: colors.white.main,
        line: colors.purple.light_4,
        onColored: true,
      }
    : {
        text: colors.grey.main,
        strong: colors.grey.dark_1,
        line: colors.grey.light_5,
        onColored: false,
      };

/**
 * A plain function without the theme wrapper, so the caller has to hand in the theme.
 */
function Separator({ tone, theme }: { tone: Tone; theme: Theme }) {
  return (
    <View
      testID="match-card-line"
      style={{ width: 0.2 * theme.unitX, height: 5 * theme.unitY, backgroundColor: tone.line }}
    />
  );
}

/**
 * One text with its icon, centred in a block of fixed width. The text is held to a single line, so
 * a long label can't make the band taller. An empty text still leaves the icon and the block in
 * place, which keeps the other blocks where they are.
 */
function BandBlock({
  width,
  text,
  icon,
  tone,
  testID,
}: {
  width: number;
  text: string;
  icon: IconName;
  tone: Tone;
  testID: string;
}) {
  return (
    <Rectangle
      width={width}
      height={8}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text testID={testID} numberOfLines={1} fontSize={3.2} fontColor={tone.text}>
        {text}
      </Text>
      <View style={styles.iconGap} />
      <BandIcon name={icon} tone={tone} />
    </Rectangle>
  );
}

/**
 * Wrapped to get the theme by itself, because BandBlock needs unitX for the icon size but receives
 * no theme.
 */
const BandIcon = withLiteObserverAndTheme(function BandIcon({
  theme,
  name,
  tone,
}: WithThemeProps & { name: IconName; tone: Tone }) {
  return <KivFontAwsomeIcon name={name} size={3 * theme.unitX} color={tone.text} />;
});

/**
 * Puts the label above the percentage. The label follows the card's tone, while the number takes
 * its colour from the score: on a white card 49 is red and 50 is green.
 */
function Figure({
  labelKey,
  score,
  tone,
  testID,
}: {
  labelKey: 'COMPATIBILITY' | 'TRUST_SCORE';
  score: number;
  tone: Tone;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text numberOfLines={1} fontSize={2.8} fontColor={tone.text}>
        {I18NConstants.get(labelKey)}
      </Text>
      <Text
        testID={testID}
        numberOfLines={1}
        fontSize={3.2}
        fontColor={scoreColor(score, { onColored: tone.onColored })}
      >
        {`${score}%`}
      </Text>
    </View>
  );
}

/**
 * The user's gender and the opposite-gender result are passed in, so the band and the photo work
 * from the same decision.
 */
type BandProps = {
  candidate: MatchCandidate;
  hideAffinity: boolean;
  hideTrust: boolean;
  tone: Tone;
  theme: Theme;
  ownGender: string;
  isOpposite: boolean;
};

/**
 * Being an observer itself, the band redraws when education, marital status or age arrives,
 * without depending on the card to render again.
 */
const ProfileBand = withLiteObserverAndTheme(function ProfileBand({
  candidate,
  hideAffinity,
  hideTrust,
  tone,
  theme,
  ownGender,
  isOpposite,
}: BandProps & WithThemeProps) {
  const peer = getPeer(candidate.user_id_string);
  const widths = bandWidths(hideAffinity, hideTrust);
  // Marital status words can differ by gender. A candidate of the other gender gets the theme's
  // peer gender; the user himself or someone of his gender gets the user's own.
  const labelGender = isOpposite ? theme.peerGender : ownGender;
  // An id without a name, such as -1 or one outside the vocabulary, becomes an empty text instead
  // of undefined.
  const education = educationConstants.getNameById(codedID(peer.education().get())) ?? '';
  const status =
    maritalStatus.getNameByIdAndGender(codedID(peer.maritalStatus().get()), labelGender) ?? '';
  // The order here is the order in the band, after the scores block. The testID also serves as the
  // React key, so it must stay unique among the blocks.
  const blocks: { width: number; text: string; icon: IconName; testID: string }[] = [
    {
      width: widths.education,
      text: education,
      icon: 'graduation-cap',
      testID: 'match-card-education',
    },
    {
      width: widths.maritalStatus,
      text: status,
      icon: 'heart',
      testID: 'match-card-marital-status',
    },
    {
      width: widths.age,
      text: ageText(peer.age().get()),
      icon: 'birthday-cake',
      testID: 'match-card-age',
    },
  ];
  // The row direction follows the language and mirrors the whole band: scores stand leftmost in
  // Arabic and rightmost in English. Inside a block the direction is fixed, so the icon keeps its
  // side of the text.
  return (
    <View
      testID="match-card-band"
      style={{
        width: CARD.width * theme.unitX,
        height: 8 * theme.unitY,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {widths.hasScores ? (
        <>
          <Rectangle
            width={widths.scores}
            height={8}
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}
          >
            {hideAffinity ? null : (
              <Figure
                labelKey="COMPATIBILITY"
                score={scoreOf(candidate.compatibility_score)}
                tone={tone}
                testID="match-card-compatibility"
              />
            )}
            {hideTrust ? null : (
              <Figure
                labelKey="TRUST_SCORE"
                score={scoreOf(candidate.user_trust_score)}
                tone={tone}
                testID="match-card-trust"
              />
            )}
            <BandIcon name="tachometer" tone={tone} />
          </Rectangle>
          <Separator tone={tone} theme={theme} />
        </>
      ) : null}
      {blocks.map((block, i) => (
        <Fragment key={block.testID}>
          {i > 0 ? <Separator tone={tone} theme={theme} /> : null}
          <BandBlock {...block} tone={tone} />
        </Fragment>
      ))}
    </View>
  );
});

function UserMatchCardView({
  theme,
  userData,
  page,
  shouldCreateConversationOnClick,
  shouldShowEmpty,
  isColored,
  shouldShowIcon,
  shouldHideAffinity,
  shouldHideTrust,
  disableFlatlistButton,
  setDisableFlatlistButton,
  usersDataReady = true,
  testID,
}: UserMatchCardProps & WithThemeProps) {
  // Stays above the early returns, because React requires the same hooks on every render and a
  // card can change from empty to filled.
  const [isCreating, setCreating] = useState(false);
  const { unitX, unitY } = theme;
  // Decided before the candidate is looked at, so the empty box needs no valid id and reads no
  // peer record.
  if (shouldShowEmpty) {
    return (
      <Rectangle
        width={CARD.width}
        height={CARD.height}
        borderRadius={CARD.radius}
        color={colors.grey.light_3}
      />
    );
  }
  const id = userData.user_id_string;
  const peer = getPeer(id);
  const userName = peer.userName().get();
  // This value marks a record that can't be shown, so the card takes no space at all. The test for
  // an empty id ends here.
  if (userName === 'INCORRECT_DATA') return null;
  // Either cause is enough: the name still holds its placeholder, or the list's owner reports that
  // profiles are being fetched. An empty name is not loading; it gets a substitute text below.
  const isLoading = userName === 'LOADING_USERNAME' || !usersDataReady;

  const user = getUser();
  // Read during rendering, so a change of the user's id or gender redraws the card.
  const own = { uid: user.uid.get(), gender: user.gender.get() };
  const isOpposite = isOppositeToUserGender(id, peer.gender().get(), own);
  const tone = toneOf(isColored);
  const opensProfile = page === 'SEARCH';
  const shownName = userName === '' ? I18NConstants.get('PEER_USER_NAME_NOT_SPECIFED') : userName;
  // The called function releases its locks in its own finally block before a failure gets here, so
  // all that remains is to log it. Without the catch, a failed call would become an unhandled
  // rejection.
  const onPress = () => {
    createConversationWithCandidate(id, { setCreating, setDisableFlatlistButton }).catch(
      (error: unknown) => logFailure('opening a conversation from a card', error),
    );
  };

  // Built once and then used either bare or inside the Pressable, so the name looks the same on
  // every page. Its line height of 6.2 and the 4.4 of the place make 10.6 of the 11 units.
  const name = (
    <Text
      testID="match-card-name"
      numberOfLines={1}
      fontSize={4.8}
      fontColor={tone.strong}
      textAlign="right"
      shouldReactToLanguage
      // The name and the place share 11 units, with some to spare: the font's own line height
      // would clip the place.
      style={{ lineHeight: 6.2 * unitY }}
    >
      {shownName}
    </Text>
  );
  // In pixels for the picture's style, whereas the circle takes the same 15 as units and scales it
  // itself. Both have to come from PHOTO_UNITS to stay the same size.
  const photoSide = PHOTO_UNITS * unitX;
  // Three things disable the entry: the page doesn't create conversations, this card is already
  // creating one, or another card of the list holds the shared lock. The name and the photo have
  // press handlers of their own on the search page, which open the profile instead of a
  // conversation.
  const entry = (
    <SearchResultEntry
      isLoaded={isLoading}
      color={isColored ? colors.purple.main : colors.white.main}
      isColored={isColored}
      isDisabled={!shouldCreateConversationOnClick || isCreating || disableFlatlistButton}
      onPress={onPress}
      renderLoading={() => (
        <ActivityIndicator size="small" color={isColored ? colors.white.main : colors.grey.main} />
      )}
      renderIcon={() =>
        shouldShowIcon ? (
          <View testID="match-card-icon" style={styles.centred}>
            <KivFontAwsomeIcon name="comments" size={5 * unitX} color={colors.blue.main} />
          </View>
        ) : null
      }
      renderUsername={() =>
        opensProfile ? (
          <Pressable testID="match-card-open-profile" onPress={() => openPeerProfile(id)}>
            {name}
          </Pressable>
        ) : (
          name
        )
      }
      renderLocation={() => (
        <Text
          testID="match-card-location"
          numberOfLines={1}
          fontSize={3.4}
          fontColor={tone.text}
          textAlign="right"
          shouldReactToLanguage
          style={{ lineHeight: 4.4 * unitY }}
        >
          {peer.locationName().get()}
        </Text>
      )}
      renderAvatar={() => (
        <View style={styles.centred}>
          <Circle
            testID="match-card-photo-circle"
            size={PHOTO_UNITS}
            useUnitX
            color={colors.grey.light_3}
            style={styles.inCircle}
          >
            <UserPictureOrAvatar
              participantID={id}
              isOppositeToUserGender={isOpposite}
              containerStyle={{ width: photoSide, height: photoSide, borderRadius: photoSide / 2 }}
              onPress={opensProfile ? () => openPeerProfile(id) : undefined}
            />
          </Circle>
        </View>
      )}
      renderMiniProfile={() => (
        <ProfileBand
          candidate={userData}
          hideAffinity={shouldHideAffinity}
          hideTrust={shouldHideTrust}
          tone={tone}
          ownGender={own.gender}
          isOpposite={isOpposite}
        />
      )}
    />
  );
  // The strip gets no fixed size, border or rounded corners here, and its different testID lets
  // tests tell it from the finished card.
  if (isLoading) {
    return (
      <View testID={testID && `${testID}-loading`} style={styles.loading}>
        {entry}
      </View>
    );
  }
  // Clipping keeps the entry's background within the rounded corners. The hairline border is a
  // separate layer drawn after the entry, so it lies on top without shrinking the content, and
  // pointerEvents "none" lets taps through to the entry beneath.
  return (
    <View
      testID={testID}
      style={{
        width: CARD.width * unitX,
        height: CARD.height * unitY,
        borderRadius: CARD.radius * unitX,
        overflow: 'hidden',
      }}
    >
      {entry}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: CARD.radius * unitX,
            borderWidth: StyleSheet.hairlineWidth,
            borderColor: isColored ? colors.purple.light_4 : colors.grey.light_2,
          },
        ]}
      />
    </View>
  );
}

/** One candidate as a card: photo, name, place, the two figures and the profile band. */
export const UserMatchCard = withLiteObserverAndTheme(UserMatchCardView);

/**
 * Holds only styles that don't depend on the theme; sizes in units are computed during rendering.
 * The icon gap of 4 is therefore a fixed width that doesn't scale with the card.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inCircle: { alignItems: 'center', justifyContent: 'center' },
  figure: { alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 4 },
  loading: { overflow: 'hidden' },
});
