/*
 * Draws the avatar step of the onboarding chat: the picker in the input zone, the bot's question
 * and the user's answer. Tabs and list are linked through a shared store: a tab press sets the
 * active category, which scrolls the list, and a list coming to rest reports its position, which
 * moves the highlight. The first tap on an avatar locks the picker, disables the input zone and
 * sends the id to the onboarding bot; a failed send undoes the lock. The answer bubble reads the
 * avatar from the local state, not from its message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type ViewStyle,
} from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getInitialState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { KivButton } from '#/conversations/inputZone/KivButton';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { getDynamicDesign, getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { useReadingStartScroll } from '#/ui/direction/readingStartScroll';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import {
  type StickerCategory,
  type StickerKey,
  isStickerKey,
  stickersCategories,
  stickersIcons,
} from '#/ui/images/tables';
import { CustomBotText } from '#/onboarding/chatBubbles';
import { colors } from '#/ui/theme/colors';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { getOnboardingStickersStore } from './onboardingStickersStore';
import { useInputZoneRelease } from './stepWidgets';

const ACCESSIBILITY_ID = 'BUTTON_ONBOARDING_ASK_FOR_AVATAR';
const CATEGORIES: readonly StickerCategory[] = [1, 2, 3, 4];

/** Where the list goes for a tab, canvas units across. */
const OFFSET_BY_CATEGORY: Readonly<Record<number, number>> = { 2: 50, 3: 125, 4: 200 };

/** The drawn avatars of the picker, in the table's order, paired into columns. */
const AVATAR_IDS = (Object.keys(stickersIcons) as StickerKey[]).filter(
  (id) => stickersIcons[id].category === 1,
);
/**
 * Six ids a to f become [a, b], [c, d], [e, f]; with an odd number the last column would hold one.
 */
const COLUMNS: readonly (readonly StickerKey[])[] = AVATAR_IDS.reduce<StickerKey[][]>(
  (columns, id, index) => {
    // An even index opens a column, so at an odd index there is already one to add to.
    if (index % 2 === 0) columns.push([id]);
    else columns[columns.length - 1].push(id);
    return columns;
  },
  [],
);
/**
 * Copied first, because reverse works in place and would turn COLUMNS around too. The order within
 * a column stays as it is.
 */
const COLUMNS_FROM_THE_RIGHT = [...COLUMNS].reverse();

/**
 * The highlighted category is kept apart from the active one that the list scrolls to, because a
 * fling changes the highlight as well.
 */
export type AvatarCategoryTabsProps = {
  highlightedCategory: number;
  setActiveCategory: (category: number) => void;
};

function AvatarCategoryTabsView({
  theme,
  highlightedCategory,
  setActiveCategory,
}: AvatarCategoryTabsProps & WithThemeProps) {
  // Points per canvas unit, which can differ across and down. The circles below use unitX for both
  // sides so that they stay round: at 3.5 points a unit they are 38.5 by 38.5.
  const { unitX, unitY } = theme;
  return (
    <View
      style={{
        width: 60 * unitX,
        height: 11 * unitY,
        marginTop: unitY,
        // Tab 1 leads, where the list starts.
        flexDirection: getReadingOrderRow(),
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {CATEGORIES.map((category) => (
        <View
          key={category}
          testID={`avatar-tab-${category}-circle`}
          style={{
            width: 11 * unitX,
            height: 11 * unitX,
            borderRadius: 5.5 * unitX,
            backgroundColor: category === highlightedCategory ? colors.grey.light_2 : 'transparent',
          }}
        >
          <KivButton
            testID={`avatar-tab-${category}`}
            underlayColor="transparent"
            style={{ flex: 1 }}
            onPress={() => setActiveCategory(category)}
            renderLabel={() => (
              <KivImage
                source={stickersCategories[category]}
                resizeMode="contain"
                style={{ width: 10 * unitX, height: 10 * unitY }}
              />
            )}
          />
        </View>
      ))}
    </View>
  );
}

/** The four skin-tone tabs over the avatar list. */
export const AvatarCategoryTabs = withLiteObserverAndTheme(AvatarCategoryTabsView);

/**
 * A tile has no state of its own; the list works out isPicked by comparing ids.
 */
type TileProps = {
  id: StickerKey;
  isPicked: boolean;
  onPick: (id: string) => void;
};

function AvatarTileView({ theme, id, isPicked, onPick }: TileProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <KivButton
      testID={`avatar-${id}`}
      accessibilityLabel={ACCESSIBILITY_ID}
      underlayColor="transparent"
      onPress={() => onPick(id)}
      renderLabel={() => (
        <View
          testID={`avatar-${id}-tile`}
          style={{
            width: 17 * unitX,
            height: 17 * unitY,
            marginTop: unitX,
            marginRight: unitX,
            alignItems: 'center',
            justifyContent: 'flex-end',
            backgroundColor: isPicked ? colors.grey.main : colors.grey.light_2,
          }}
        >
          <KivImage
            source={stickersIcons[id].image}
            resizeMode="contain"
            style={{ width: 15 * unitX, height: 15 * unitY }}
          />
        </View>
      )}
    />
  );
}

const AvatarTile = withLiteObserverAndTheme(AvatarTileView);

export type AvatarStickerListProps = {
  /**
   * A change of this value scrolls the list; the value present at mounting does not.
   */
  activeCategory: number;
  /** Handed the list's offset across, in points, when a fling comes to rest. */
  setScrollPos: (x: number) => void;
  /**
   * The empty string stands for no pick, as no tile has that id.
   */
  pickedId: string;
  onPick: (id: string) => void;
};

/**
 * Each avatar is in one column only, so the first id is unique, and it stays with its column when
 * the order is reversed.
 */
const keyOf = (column: readonly StickerKey[]) => column[0];

function AvatarStickerListView({
  theme,
  activeCategory,
  setScrollPos,
  pickedId,
  onPick,
}: AvatarStickerListProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const list = useRef<FlatList<readonly StickerKey[]>>(null);
  // The category the list was last moved for. It is a ref, so writing it causes no redraw.
  const shownCategory = useRef(activeCategory);
  const isSlowDevice = getFPSStore().isSlowDevice;
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // The columns run from the reading start (from the right in Arabic), and so do the offsets.
  const columns = isLTR ? COLUMNS : COLUMNS_FROM_THE_RIGHT;
  // The hook converts between a distance from the reading start and the list's real offset, which
  // needs the window and content sizes passed in below. The callback it is given moves the list
  // without animation.
  const { onLayout, onContentSizeChange, fromReadingStart } = useReadingStartScroll((offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );

  // A new list starts at its beginning; only a change of tab moves it.
  useEffect(() => {
    // The effect also runs when the unit, the device flag or the converter changes. Without this
    // check such a change would pull the list back to the tab's offset after the user had scrolled
    // away.
    if (shownCategory.current === activeCategory) return;
    shownCategory.current = activeCategory;
    // Tab 1 has no entry and goes to 0. At 3.5 points a unit, tab 3 is 437.5 points from the
    // start; in Arabic, with the far end at 700, the real offset is 262.5.
    list.current?.scrollToOffset({
      offset: fromReadingStart((OFFSET_BY_CATEGORY[activeCategory] ?? 0) * unitX),
      animated: !isSlowDevice,
    });
  }, [activeCategory, unitX, isSlowDevice, fromReadingStart]);

  // The same conversion works in both directions: with the end at 700, a real offset of 490 is 210
  // from the right. The store therefore receives a distance from the reading start in either
  // language.
  const onMomentumScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollPos(fromReadingStart(nativeEvent.contentOffset.x));

  const content: ViewStyle = {
    minHeight: 20 * unitY,
    maxHeight: 40 * unitY,
    marginLeft: 4 * unitX,
    paddingRight: 4 * unitX,
    marginTop: unitY,
    alignItems: 'center',
    justifyContent: 'center',
  };

  // All columns are drawn at the start, so a tab's target is there before the first jump. The
  // picked id is passed as extraData because the data array doesn't change with a pick, and the
  // list would otherwise keep its old rows.
  return (
    // As wide as the zone: a centring parent would make it as wide as its columns, off screen.
    <View style={{ height: 40 * unitY, alignSelf: 'stretch' }}>
      <FlatList
        ref={list}
        testID="avatar-sticker-list"
        horizontal
        data={columns}
        keyExtractor={keyOf}
        initialNumToRender={COLUMNS.length}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={content}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onMomentumScrollEnd={onMomentumScrollEnd}
        extraData={pickedId}
        renderItem={({ item }) => (
          <View testID={`avatar-column-${item[0]}`}>
            {item.map((id) => (
              <AvatarTile key={id} id={id} isPicked={id === pickedId} onPick={onPick} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/** The drawn avatars in one horizontal list of columns of two. */
export const AvatarStickerList = withLiteObserverAndTheme(AvatarStickerListView);

/**
 * Handles a failed send itself, so the caller need not wait for it or catch anything.
 */
async function sendAvatar(id: string, onFailure: () => void): Promise<void> {
  try {
    // The await is what brings a rejected answer into the catch block below.
    await getRootStore().getOnboardingBot()?.nextOnBoardingState({ profileAvatar: id }, '');
  } catch (error) {
    // The answer did not get through: it can be given again.
    logFailure('answering AskForAvatar', error);
    // Enabling the zone is not enough for another try: onFailure also has to clear the picker's
    // own lock.
    getRootStore().setInputZoneDisabled(false);
    onFailure();
  }
}

function AskForAvatarInputZoneView() {
  const store = getOnboardingStickersStore();
  const [pickedId, setPickedId] = useState('');
  // Set at the tap itself: taps that come before the redraw are ignored too.
  const answered = useRef(false);

  // Mounting enables the input zone again, which an earlier step may have left disabled.
  useInputZoneRelease();
  useEffect(() => {
    // The store outlives this component and may still hold the tab of an earlier visit.
    store.setActiveCategory(1);
  }, [store]);

  // Uses only a ref, a state setter and shared stores, so the empty dependency list is enough and
  // the tiles receive the same function on every draw.
  const onPick = useCallback((id: string) => {
    if (answered.current) return;
    // The lock is taken before anything else; the state set on the next line would only be seen
    // after a redraw.
    answered.current = true;
    setPickedId(id);
    getRootStore().setInputZoneDisabled(true);
    // This comes after the locking, so an empty id leaves the zone disabled and later taps
    // ignored, with nothing sent.
    if (id === '') return;
    // Not awaited: the tile darkens at once, and the callback runs only if the send fails.
    void sendAvatar(id, () => {
      answered.current = false;
      // Gives the dark tile its normal colour back, so no avatar looks chosen after a failure.
      setPickedId('');
    });
  }, []);

  // The tabs get the highlighted category and the list the active one, so a fling can light
  // another tab through the store.
  return (
    <View
      style={{ flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <AvatarCategoryTabs
        highlightedCategory={store.highlightedCategory}
        setActiveCategory={store.setActiveCategory}
      />
      <AvatarStickerList
        activeCategory={store.activeCategory}
        setScrollPos={store.setScrollPos}
        pickedId={pickedId}
        onPick={onPick}
      />
    </View>
  );
}

/** The avatar picker: skin-tone tabs over the list; the first tap answers. */
export const AskForAvatarInputZone = withLiteObserver(AskForAvatarInputZoneView);

/** Whatever the conversation hands a step's bubble; these bubbles need none of it. */
type BubbleProps = Record<string, unknown>;

/**
 * One wording serves both genders, so no gender is looked up.
 */
function AskForAvatarOutputZoneView(_props: BubbleProps) {
  return <CustomBotText text={I18NConstants.get('ONBOARDING_CHAT_FEMALE_AVATAR_QUESTION') ?? ''} />;
}

/** The bot's question of the avatar step. */
export const AskForAvatarOutputZone = withLiteObserver(AskForAvatarOutputZoneView);

function AskForAvatarOutputUserView({ theme }: BubbleProps & WithThemeProps) {
  // Read during rendering, so the observer redraws the bubble when the local avatar changes.
  const avatar = getInitialState().localAvatar;
  // The check comes before the table is indexed: an empty or unknown id would have no entry to
  // take an image from.
  const image = isStickerKey(avatar)
    ? stickersIcons[avatar].image
    : stickersIcons.none_female.image;
  return (
    <View testID="avatar-answer">
      <KivImage
        source={image}
        resizeMode="contain"
        style={{ width: 40 * theme.unitX, height: 40 * theme.unitY }}
      />
    </View>
  );
}

/** The user's answer: the chosen avatar, or the woman's neutral figure when none is known. */
export const AskForAvatarOutputUser = withLiteObserverAndTheme(AskForAvatarOutputUserView);
