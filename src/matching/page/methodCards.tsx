// The four match-method cards, each with the button of its status.
import type { ReactNode } from 'react';

import type { UnlockableMatchMethod } from '#/core/api/matchMethods';
import { Gender } from '#/core/enums';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Icon } from '#/ui/icons/Icon';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  HybridGameStartButton,
  SearchStartButton,
  SwipeAndDiscoverStartButton,
  TheMatchGameStartButton,
} from '#/matching/buttons/cardButtons';
import {
  type MatchCardStatus,
  type SearchStatus,
  type StatusRecord,
  getMatchOptionAvailability,
} from '#/matching/matchOptionAvailability';
import { useUnclearedSearchResults, useUnclearedSwipeCards } from '#/matching/useUnclearedFlags';
import { MatchMethodTitle, MatchMethodsIcon, MethodCard } from './cardLayout';
import { hasFooterForm } from './cardRules';
import { SearchCardFooter, SwipeAndDiscoverCardFooter } from './lockedFooters';

/**
 * Only `Gender.Female` picks the first value; another or unknown gender gets the second. The comma
 * in `<T,>` keeps the TSX parser from reading the type parameter as a tag.
 */
const byGender = <T,>(gender: string, female: T, other: T): T =>
  gender === Gender.Female ? female : other;

function TheMatchGameCardView({ theme }: WithThemeProps) {
  // The test is for `Gender.Male` itself, so an unknown gender gets no match game, although
  // `byGender` would still give it the non-female texts on the other cards.
  if (theme.gender !== Gender.Male) return null;
  const { unitX, unitY, colors } = theme;
  return (
    <MethodCard
      method="THE_MATCH_GAME"
      icon={
        <MatchMethodsIcon color={colors.purple.dark_1}>
          <KivImage
            source={images.TheMatchIcon}
            resizeMode="contain"
            style={{ width: 14 * unitX, height: 12 * unitY }}
          />
        </MatchMethodsIcon>
      }
      title={
        <MatchMethodTitle
          firstLine={I18NConstants.get('THE_MATCH_GAME_TITLE')}
          secondLine={I18NConstants.get('THE_MATCH_GAME_DESCRIPTION')}
        />
      }
      button={<TheMatchGameStartButton />}
    />
  );
}

/** The match game, for men only. */
export const TheMatchGameCard = withLiteObserverAndTheme(TheMatchGameCardView);

/**
 * It takes the plain form for every gender, since it passes a button and no footer; gender changes
 * just the description.
 */
function HybridGameCardView({ theme }: WithThemeProps) {
  const { unitX, colors, gender } = theme;
  return (
    <MethodCard
      method="HYBRID_GAME"
      icon={
        <MatchMethodsIcon color={colors.pink.main}>
          <Icon name="heart" size={9 * unitX} color={colors.white.main} />
        </MatchMethodsIcon>
      }
      title={
        <MatchMethodTitle
          firstLine={I18NConstants.get('GAME_TITLE')}
          secondLine={I18NConstants.get(
            byGender(gender, 'GAME_DESCRIPTION_F', 'GAME_DESCRIPTION_M'),
          )}
        />
      }
      button={<HybridGameStartButton />}
    />
  );
}

/** The hybrid game ("Matching Session"). */
export const HybridGameCard = withLiteObserverAndTheme(HybridGameCardView);

/**
 * What `LockableCardView` needs to draw either lockable method. `statusOf` takes the flag that
 * `useUncleared` returns, so the two are used in that order. `descriptions` is a fixed pair,
 * female first, because it is spread straight into `byGender`; swapping the entries would swap the
 * texts without a type error.
 */
type LockableMethod = {
  useUncleared: () => boolean;
  statusOf: (isUncleared: boolean) => StatusRecord<SearchStatus | MatchCardStatus>;
  icon: (theme: WithThemeProps['theme']) => ReactNode;
  title: TranslationKey;
  descriptions: [female: TranslationKey, other: TranslationKey];
  Footer: typeof SearchCardFooter;
  Button: typeof SearchStartButton;
};

/**
 * The `Record` type demands an entry for each `UnlockableMatchMethod`, so a method added to that
 * union fails to compile until it has its icon, texts, footer and button here.
 */
const LOCKABLE: Record<UnlockableMatchMethod, LockableMethod> = {
  SEARCH: {
    useUncleared: useUnclearedSearchResults,
    // The availability object is fetched inside the function, so this happens on each render of
    // the card and not once when the module loads.
    statusOf: (isUncleared) => getMatchOptionAvailability().getSearchStatus(isUncleared),
    icon: ({ unitX, colors }) => (
      <MatchMethodsIcon color={colors.blue.main}>
        <KivFontAwsomeIcon name="search" size={8 * unitX} color={colors.white.main} />
      </MatchMethodsIcon>
    ),
    title: 'SEARCH_TITLE',
    descriptions: ['SEARCH_DESCRIPTION_F', 'SEARCH_DESCRIPTION_M'],
    Footer: SearchCardFooter,
    Button: SearchStartButton,
  },
  MATCH_CARD: {
    useUncleared: useUnclearedSwipeCards,
    statusOf: (isUncleared) => getMatchOptionAvailability().getMatchCardStatus(isUncleared),
    icon: ({ unitX, colors }) => (
      <MatchMethodsIcon color={colors.cyan.main}>
        <Icon name="swipe-heart-cards" size={10 * unitX} color={colors.white.main} />
      </MatchMethodsIcon>
    ),
    title: 'SWIPE_AND_DISCOVER_TITLE',
    descriptions: ['SWIPE_AND_DISCOVER_DESCRIPTION_F', 'SWIPE_AND_DISCOVER_DESCRIPTION_M'],
    Footer: SwipeAndDiscoverCardFooter,
    Button: SwipeAndDiscoverStartButton,
  },
};

// A card whose method may be locked: its cached list, read once, decides its status with the rest.
function LockableCardView({ theme, method }: { method: UnlockableMatchMethod } & WithThemeProps) {
  // `useUncleared` is a hook picked by `method`, so `method` must stay the same for a mounted
  // card. `SearchCard` and `SwipeAndDiscoverCard` keep to this by passing a constant.
  const { useUncleared, statusOf, icon, title, descriptions, Footer, Button } = LOCKABLE[method];
  const isUncleared = useUncleared();
  // Status and count come from the same record, so the form of the card and the number in its
  // footer cannot disagree.
  const { status, neededGames } = statusOf(isUncleared);
  // Exactly one of `footer` and `button` is passed, because `MethodCard` picks its form by whether
  // `footer` is defined. With SEARCH_NEED_MATCHING_SESSION the footer is given and the card is 37
  // units high; with a status outside `hasFooterForm` it gets the button and is 23 high. The
  // footer draws the start button itself, so the locked form still has one.
  return (
    <MethodCard
      method={method}
      icon={icon(theme)}
      title={
        <MatchMethodTitle
          firstLine={I18NConstants.get(title)}
          secondLine={I18NConstants.get(byGender(theme.gender, ...descriptions))}
        />
      }
      {...(hasFooterForm(status)
        ? { footer: <Footer userHaveUnClearedResults={isUncleared} neededGames={neededGames} /> }
        : { button: <Button userHaveUnClearedResults={isUncleared} /> })}
    />
  );
}

const LockableCard = withLiteObserverAndTheme(LockableCardView);

/** Smart search: plain with its button, or locked with the sessions still needed. */
export const SearchCard = () => <LockableCard method="SEARCH" />;

/** Match cards: plain with its button, or locked with the sessions still needed. */
export const SwipeAndDiscoverCard = () => <LockableCard method="MATCH_CARD" />;
