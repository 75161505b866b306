/*
 * Draws one card of the loading page in one of two forms. Until readyToShow is true it is a plain
 * strip; after that it is an animated card with an optional text and an optional icon. The active
 * flag matters to the icon alone, which fades while the flag is set.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { Icon } from '#/ui/icons/Icon';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivAnimatableIcon } from '#/ui/kit/KivAnimatableIcon';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/** The vector icon set (the default) or the app's own icon font. */
export type LoadingIconType = 'fontAwesome' | 'app';

/**
 * The type decides where the name is looked up, so the two have to match: sliders goes to the
 * vector set by default, puzzle to the app's font because its card says so.
 */
type IconInputs = { iconName: string; iconType?: LoadingIconType; active: boolean };

function SearchLoadingCardIconView({
  theme,
  iconName,
  iconType = 'fontAwesome',
  active,
}: IconInputs & WithThemeProps) {
  // The card passes an empty name when it was given none, and then no icon is drawn.
  if (!iconName) return null;
  const size = 10 * theme.unitX;
  return (
    // A card's icon is drawn first as the active card's, so the fading starts with it; the
    // wrapper stops and starts it at the later changes.
    <KivAnimatableIcon
      animation="fadeOut"
      iterationCount="infinite"
      direction="alternate"
      useNativeDriver
      isStartAnimation={active}
      isStopAnimation={!active}
      testID={`search-loading-icon-${iconName}${active ? '-active' : ''}`}
    >
      {iconType === 'app' ? (
        <Icon name={iconName} size={size} color={colors.white.main} />
      ) : (
        <KivFontAwsomeIcon
          name={iconName as ComponentProps<typeof FontAwesome>['name']}
          size={size}
          color={colors.white.main}
        />
      )}
    </KivAnimatableIcon>
  );
}

/** A loading card's icon, fading out and in while its card is the active one. */
export const SearchLoadingCardIcon = withLiteObserverAndTheme(SearchLoadingCardIconView);

/**
 * Only the colour is required. A card given nothing else stays a waiting strip, because
 * readyToShow defaults to false.
 */
export type SearchLoadingCardProps = {
  color: string;
  textMsg?: TranslationKey;
  iconName?: string;
  iconType?: LoadingIconType;
  /**
   * Cast when it is handed to the animated view, so the type checker does not catch a misspelt
   * name.
   */
  animationName?: string;
  duration?: number;
  readyToShow?: boolean;
  active?: boolean;
  testID?: string;
};

function SearchLoadingCardView({
  theme,
  color,
  textMsg,
  iconName = '',
  iconType = 'fontAwesome',
  animationName = 'zoomIn',
  duration = 1000,
  readyToShow = false,
  active = false,
  testID,
}: SearchLoadingCardProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  // The strip and the card are different component types, so React mounts the card afresh when
  // readyToShow turns true. Its entrance animation therefore belongs to that moment and not to the
  // page's first draw.
  if (!readyToShow) {
    // Without a testID the strip gets none either, instead of one reading undefined-waiting. The
    // strip is 100 by 22 units, the card 98 by 20.
    return (
      <View
        testID={testID && `${testID}-waiting`}
        style={{
          width: 100 * unitX,
          height: 22 * unitY,
          backgroundColor: colors.opacity.purple_light_3_25,
        }}
      />
    );
  }
  return (
    <KivAnimatableView
      testID={testID}
      animation={animationName as never}
      duration={duration}
      style={{
        width: 98 * unitX,
        height: 20 * unitY,
        backgroundColor: color,
        borderRadius: 2 * unitX,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 70 * unitX }}>
        {textMsg ? (
          <Text
            fontColor={colors.white.main}
            fontSize={4.5}
            textAlign="right"
            shouldReactToLanguage
          >
            {I18NConstants.get(textMsg)}
          </Text>
        ) : null}
      </View>
      <View
        style={{
          width: 20 * unitX,
          height: 20 * unitX,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SearchLoadingCardIcon iconName={iconName} iconType={iconType} active={active} />
      </View>
    </KivAnimatableView>
  );
}

/** One card of the search loading page: a faint strip until shown, then its coloured card. */
export const SearchLoadingCard = withLiteObserverAndTheme(SearchLoadingCardView);
