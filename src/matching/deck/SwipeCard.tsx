/*
 * Draws the swipe deck: a header over a canvas that holds a spinner, the first card of the store's
 * list or the empty page. Opening the screen marks the store not ready, asks it for the deck and
 * marks it ready when the request resolves. The accept and reject buttons only pass the peer's id
 * to the store; once the store drops that card, the observers redraw with the next one, so no view
 * here keeps a position in the deck. The picture page and the used flag of the reset pill are the
 * only React state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import type { MatchCandidate } from '#/matching/candidates/matchCandidate';
import { keepScreenAwake, letScreenSleep } from '#/platform/keepAwake';
import { IS_ANDROID } from '#/platform/flags';
import { ImagePager } from '#/platform/pager';
import { AvatarImage, usePictureAddresses } from '#/profile/UserPictureOrAvatar';
import { KivCanvasChild, STILL_CHILD } from '#/ui/canvas/KivCanvasChild';
import { MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import { changeStyle, getDynamicDesign, getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { images } from '#/ui/images/tables';
import { Button } from '#/ui/kit/Button';
import { Circle } from '#/ui/kit/Circle';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { CardDetails } from './cardParts';
import { getMatchCardStore } from './matchCardStore';

/**
 * Passed both when the display is kept on and when it is let go, so the two calls have to share
 * it.
 */
const AWAKE_TAG = 'swipe-card';

/**
 * The bar lit for page `page` of `count`, counted from the first bar laid out: the bars' row is
 * mirrored with the language while the pages are not.
 */
const litBar = (page: number, count: number, isLTR: boolean): number =>
  isLTR ? count - 1 - page : page;

/**
 * The played mark is awaited before the clear, so the deck is not emptied while that call is still
 * on its way.
 */
async function resetDeck(): Promise<void> {
  const store = getMatchCardStore();
  await store.setMatchCardPlayedOnDatabase();
  await store.clearMatchCards({ clearSilently: false, shouldClearMatchCardsResults: true });
}

function ResetPill({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  // Once tapped it stays off until the screen goes.
  const [used, setUsed] = useState(false);
  return (
    <View style={[styles.centred, { width: 26 * unitX, height: 18 * unitY }]}>
      <Button
        testID="swipe-reset"
        disabled={used}
        onPress={() => {
          // Set in the same tap that starts the reset, so a second tap finds the button disabled
          // and cannot send the mark twice.
          setUsed(true);
          void resetDeck();
        }}
        style={changeStyle({
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          width: 20 * unitX,
          height: 6 * unitY,
          borderRadius: 3 * unitY,
          backgroundColor: colors.white.main,
        })}
      >
        <KivFontAwsomeIcon name="trash" size={3.5 * unitX} color={colors.blue.main} />
        <View style={{ width: unitX }} />
        <Text fontSize={4} fontColor={colors.blue.main}>
          {I18NConstants.get('RESET')}
        </Text>
      </Button>
    </View>
  );
}
const ResetButton = withLiteObserverAndTheme(ResetPill);

function HeaderView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  // This does not wait for `isReady`: cards still in the store bring up the pill even while the
  // spinner shows.
  const hasCards = getMatchCardStore().matchCards.length > 0;
  return (
    <MainHeader
      avatarComponent={hasCards ? <ResetButton /> : undefined}
      routeNameComponent={
        <View style={[styles.title, { width: 52 * unitX, height: 18 * unitY }]}>
          <Text fontColor={colors.white.main} fontSize={5.6} fontFamily={theme.fonts.KivRomanFont}>
            {I18NConstants.get('SWIPE_AND_DISCOVER_TITLE')}
          </Text>
        </View>
      }
      minimizeComponent={
        <MinimizeButton
          testID="swipe-close"
          type="MATCH_SWIPE_CARD"
          onPress={() => getRootStore().goBack()}
        />
      }
    />
  );
}

/** The deck's header: its title, the close button and, while cards are left, the reset pill. */
export const HeaderContainer = withLiteObserverAndTheme(HeaderView);

/**
 * Shares 80 units of width evenly among the pictures. With 4 of them each bar takes 80 / 4 = 20
 * units, and the padding of 0.5 on both sides leaves 19 painted.
 */
function PaginationBars({ theme, count, page }: WithThemeProps & { count: number; page: number }) {
  const { unitX, unitY } = theme;
  // With 3 pages read left to right, page 0 lights bar 3 - 1 - 0 = 2, the last one laid out, which
  // the mirrored row puts leftmost. Read right to left, page 0 lights bar 0.
  const lit = litBar(page, count, getDynamicDesign().isAppDirectionLTR);
  return (
    <View
      style={[
        styles.bars,
        changeStyle({ flexDirection: 'row' }),
        { top: 2 * unitY, width: 80 * unitX, left: 8.5 * unitX, height: unitY },
      ]}
    >
      {Array.from({ length: count }, (_, bar) => (
        <View
          key={bar}
          testID={bar === lit ? 'swipe-bar-lit' : 'swipe-bar'}
          style={{ width: (80 / count) * unitX, paddingHorizontal: 0.5 * unitX }}
        >
          <View
            style={{
              height: unitY,
              borderRadius: unitY,
              backgroundColor: bar === lit ? colors.white.main : colors.opacity.white_45,
            }}
          />
        </View>
      ))}
    </View>
  );
}
const Pagination = withLiteObserverAndTheme(PaginationBars);

/**
 * ImageView renders this only for a peer with at least one picture, which keeps the division by
 * `count` and the clamped page below from meeting a count of 0.
 */
function PicturePager({ theme, peerID }: WithThemeProps & { peerID: string }) {
  const { unitX, unitY } = theme;
  const pictures = getPeer(peerID).profilePictures().get();
  // Matched to the pictures by index further down, so entry i has to be the address of picture i.
  const addresses = usePictureAddresses(peerID, pictures);
  // Written by the pager and read by the bars. The list can shrink while a late page shows, so the
  // bars clamp it: page 2 with 2 pictures left gives min(2, 1) = 1.
  const [page, setPage] = useState(0);
  return (
    <>
      <ImagePager
        testID="swipe-pictures"
        images={pictures.map((picture, i) => ({ key: picture.name, uri: addresses[i] }))}
        width={97 * unitX}
        height={120 * unitY}
        imageWidth={108 * unitX}
        backgroundColor={colors.grey.light_3}
        onPageSelected={setPage}
      />
      <Pagination count={pictures.length} page={Math.min(page, pictures.length - 1)} />
    </>
  );
}
const Pictures = withLiteObserverAndTheme(PicturePager);

/**
 * Without pictures there is no pager to count pages, so the avatar branch draws one lit bar
 * itself, over the full 80 units that the pager's bars would share.
 */
function ImageView({ theme, card }: WithThemeProps & { card: MatchCandidate }) {
  const { unitX, unitY } = theme;
  const peerID = card.user_id_string;
  const peer = getPeer(peerID);
  const hasPictures = peer.profilePictures().get().length > 0;
  const size = { width: 97 * unitX, height: 120 * unitY };
  return (
    <View style={[size, styles.picture]}>
      {hasPictures ? (
        <Pictures peerID={peerID} />
      ) : (
        <>
          <AvatarImage
            containerStyle={size}
            userGender={getUser().gender.get()}
            avatar={peer.avatar().get()}
            isPersonal={false}
            isOppositeToUserGender
          />
          <View
            testID="swipe-bar-lit"
            style={[
              styles.bars,
              {
                top: 2 * unitY,
                left: 8.5 * unitX,
                width: 80 * unitX,
                height: unitY,
                borderRadius: unitY,
                backgroundColor: colors.white.main,
              },
            ]}
          />
        </>
      )}
      <CardDetails card={card} peerID={peerID} />
    </View>
  );
}

/** The card's picture area: the peer's pictures in a pager, or the drawn avatar. */
export const ImageComponent = withLiteObserverAndTheme(ImageView);

function ButtonsView({
  theme,
  card,
  count,
}: WithThemeProps & { card: MatchCandidate; count: number }) {
  const { unitX, unitY } = theme;
  // The gender is the user's own, from the theme: the store needs it to tell which of the two ids
  // goes out as the man's and which as the woman's.
  const answer = { gender: String(theme.gender), peerID: card.user_id_string };
  // Width, height and radius all come from this one unitY length, so the accept button stays a
  // circle whatever the ratio of unitX to unitY.
  const disc = 18 * unitY;
  return (
    <View
      style={[
        styles.buttons,
        {
          width: 97 * unitX,
          height: 29 * unitY,
          paddingHorizontal: 6 * unitX,
          borderBottomLeftRadius: 3 * unitY,
          borderBottomRightRadius: 3 * unitY,
          flexDirection: getReadingOrderRow(),
        },
      ]}
    >
      <Button testID="swipe-accept" onPress={() => void getMatchCardStore().onAcceptCard(answer)}>
        <KivLinearGradientView
          colors={[colors.blue.main, colors.purple.dark_1]}
          coordinates={LEFT_TO_RIGHT}
          style={[styles.centred, { width: disc, height: disc, borderRadius: disc / 2 }]}
        >
          <KivFontAwsomeIcon name="comments" size={7 * unitX} color={colors.white.main} />
        </KivLinearGradientView>
      </Button>
      <Circle size={18} borderColor={colors.grey.light_2} borderSize={2} style={[styles.centred]}>
        <Text testID="swipe-count" fontSize={6} fontColor={colors.grey.dark_1}>
          {String(count)}
        </Text>
      </Circle>
      <Button testID="swipe-reject" onPress={() => void getMatchCardStore().onRejectCard(answer)}>
        <Circle size={18} color={colors.grey.light_3} style={[styles.centred]}>
          <KivFontAwsomeIcon name="times" size={7 * unitX} color={colors.grey.dark_2} />
        </Circle>
      </Button>
    </View>
  );
}

/** Accept, the number of cards left and reject. */
export const CardButtons = withLiteObserverAndTheme(ButtonsView);

function DeckCardView({
  theme,
  card,
  count,
}: WithThemeProps & { card: MatchCandidate; count: number }) {
  const { unitX, unitY } = theme;
  // The strips below are 93 and 87 units wide against the card's 97, which looks like further
  // cards underneath. They are drawn whatever `count` is, so the last card has them too.
  const edge = (width: number) => (
    <View
      style={{
        width: width * unitX,
        height: 3 * unitY,
        backgroundColor: colors.grey.light_2,
        borderBottomLeftRadius: 2 * unitY,
        borderBottomRightRadius: 2 * unitY,
      }}
    />
  );
  return (
    <View testID={`swipe-card-${card.user_id_string}`} style={styles.column}>
      <View style={[styles.card, { width: 97 * unitX, borderRadius: 3 * unitY }]}>
        <ImageComponent card={card} />
        <CardButtons card={card} count={count} />
      </View>
      {edge(93)}
      {edge(87)}
    </View>
  );
}
const DeckCard = withLiteObserverAndTheme(DeckCardView);

function EmptyView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  // Picks between two wordings of the same message; a value other than 'f' gets the male one.
  const gender = getUser().gender.get();
  return (
    <View
      testID="swipe-empty"
      style={[styles.empty, { width: 108 * unitX, height: 50 * unitY, marginTop: 50 * unitY }]}
    >
      <Circle size={24} overflow="hidden" style={[styles.centred]}>
        <KivImage
          source={images.EmptyDiscoverCard}
          style={{ width: 24 * unitY, height: 24 * unitY }}
        />
      </Circle>
      <Text fontSize={6} fontColor={colors.grey.dark_1}>
        {I18NConstants.get('NO_MORE_MATCHES_TITLE')}
      </Text>
      <View style={{ width: 60 * unitX }}>
        <Text fontSize={4.5} fontColor={colors.grey.main} fontFamily={theme.fonts.KivRomanFont}>
          {I18NConstants.get(gender === 'f' ? 'NO_MORE_MATCHES_F' : 'NO_MORE_MATCHES_M')}
        </Text>
      </View>
    </View>
  );
}

/** No card left, or none came. */
export const EmptyCardPage = withLiteObserverAndTheme(EmptyView);

function CardContainerView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const store = getMatchCardStore();
  // Asked before the list is looked at: while the deck loads the list may be empty, and with the
  // checks swapped the empty page would show in place of the spinner.
  if (!store.isReady) {
    return (
      <View
        testID="swipe-loading"
        style={[styles.centred, { width: 97 * unitX, height: 155 * unitY }]}
      >
        <ActivityIndicator size="large" color={colors.blue.main} />
      </View>
    );
  }
  // Destructuring an empty list gives undefined, which leads to the empty page. Otherwise the
  // first entry is the card on show, and answering it makes the next entry the first.
  const [card] = store.matchCards;
  if (!card) return <EmptyCardPage />;
  return (
    <>
      <View style={{ height: 9 * unitY }} />
      {/* A card of its own per peer: no page, zoom or drag carried over from the last one. */}
      <DeckCard key={card.user_id_string} card={card} count={store.matchCards.length} />
    </>
  );
}

/** The spinner while the deck loads, then its first card or the empty page. */
export const CardContainer = withLiteObserverAndTheme(CardContainerView);

function SwipeCardView() {
  // The empty dependency list runs this once for each opening of the screen, so a redraw does not
  // ask for the deck again.
  useEffect(() => {
    const store = getMatchCardStore();
    // Belongs to this opening alone. If the screen is left during the load, the cleanup turns it
    // off and the late reply changes nothing; without it, that reply could end the spinner of a
    // screen opened afterwards.
    let shown = true;
    // The store outlives the screen and may still be ready from the last visit, so this comes
    // before the request.
    store.setReady(false);
    // The result is not looked at. A load that resolves to 'ERROR' also ends the spinner, and with
    // no cards in the store the empty page follows.
    void store.getResults().then(() => {
      if (shown) store.setReady(true);
    });
    if (IS_ANDROID) keepScreenAwake(AWAKE_TAG);
    // Runs when the screen goes. It retires the pending reply and lets the display sleep under the
    // same platform condition that kept it on.
    return () => {
      shown = false;
      if (IS_ANDROID) letScreenSleep(AWAKE_TAG);
    };
  }, []);
  // The header comes after the canvas because later siblings are painted on top.
  return (
    <View testID="screen-SwipeCard" style={StyleSheet.absoluteFill}>
      <KivCanvasChild
        {...STILL_CHILD}
        x={0}
        y={20}
        width={108}
        height={172}
        canvasKey="SWIPE_CARD_MAIN_CONTAINER"
        shouldReactToLanguage
        backgroundColor={colors.white.main}
        style={{ justifyContent: 'flex-start', alignItems: 'center' }}
      >
        <CardContainer />
      </KivCanvasChild>
      <HeaderContainer />
    </View>
  );
}

/** The swipe-and-discover deck: one proposed partner at a time, to accept or reject. */
export const SwipeCard = withLiteObserverAndTheme(SwipeCardView);

/**
 * Holds what does not depend on the theme; sizes in unitX and unitY are added at render, since the
 * units come with the theme.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { alignItems: 'center', justifyContent: 'flex-end' },
  bars: { position: 'absolute' },
  picture: { overflow: 'hidden', backgroundColor: colors.grey.light_3 },
  buttons: {
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white.main,
  },
  column: { alignItems: 'center' },
  card: {
    overflow: 'hidden',
    backgroundColor: colors.white.main,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  empty: { alignItems: 'center', justifyContent: 'space-between' },
});
