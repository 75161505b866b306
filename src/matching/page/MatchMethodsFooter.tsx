/*
 * Draws a white bar pinned near the bottom of its parent with two links side by side. The exported
 * observer wrapper supplies the theme, from which all sizes and colours come. Each link is one
 * `FooterLink` given a test id, an icon, a text key and a handler; the handlers reach their stores
 * only when pressed. The first link shows the tutorial video and the second pushes the
 * add-question route.
 */
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { getRootStore } from '#/core/stores/rootStore';
import { getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Button } from '#/ui/kit/Button';
import { KivFontAwsomeIcon, type KivFontAwsomeIconProps } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getVideoStore } from '#/ui/tutorial/videoStore';

const showTutorial = () => getVideoStore().setShowVideo();

const openAddQuestion = () =>
  getRootStore().pushHistory({ route: '/add-question', tabOnly: false, resetRoutes: false });

/**
 * `text` is a translation key, not the text itself: the view looks it up while rendering.
 */
type LinkProps = {
  testID: string;
  icon: KivFontAwsomeIconProps['name'];
  text: TranslationKey;
  onPress: () => void;
};

function FooterLinkView({ theme, testID, icon, text, onPress }: LinkProps & WithThemeProps) {
  // The inner widths fill the button exactly: 26 for the text, 1.5 of margin on both sides and 5
  // for the icon make 34 units. Widening one of them means taking the room from another.
  const { unitX, unitY, colors, fonts } = theme;
  return (
    <Button
      testID={testID}
      onPress={onPress}
      style={{
        width: 34 * unitX,
        height: 13 * unitY,
        // The button mirrors its style: authored in Arabic order, the icon at the right.
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        fontColor={colors.grey.dark_1}
        fontFamily={fonts.KivBoldFont}
        fontSize={3.5}
        textAlign="right"
        shouldReactToLanguage
        fitIn={{ width: 26 * unitX, height: 10 * unitY, lines: 2 }}
        style={{ width: 26 * unitX, marginHorizontal: 1.5 * unitX }}
      >
        {I18NConstants.get(text)}
      </Text>
      <KivFontAwsomeIcon name={icon} size={5 * unitX} color={colors.blue.main} />
    </Button>
  );
}

const FooterLink = withLiteObserverAndTheme(FooterLinkView);

function MatchMethodsFooterView({ theme }: WithThemeProps) {
  // `gender` only picks the wording of the second link; a value other than `Gender.Male` gets the
  // female title.
  const { unitX, unitY, colors, gender } = theme;
  // The inner row is 70 units wide and holds two links of 34, so `space-between` leaves 2 units
  // between them.
  return (
    <View
      style={{
        position: 'absolute',
        bottom: 2 * unitY,
        width: 98 * unitX,
        height: 13 * unitY,
        borderRadius: 3 * unitX,
        backgroundColor: colors.white.main,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 70 * unitX,
          flexDirection: getReadingOrderRow(),
          justifyContent: 'space-between',
        }}
      >
        <FooterLink
          testID="match-methods-how-it-works"
          icon="play-circle"
          text="HOW_IT_WORKS"
          onPress={showTutorial}
        />
        <FooterLink
          testID="match-methods-add-question"
          icon="plus-circle"
          text={
            gender === Gender.Male
              ? 'ADD_MATCHING_QUESTION_TITLE_MALE'
              : 'ADD_MATCHING_QUESTION_TITLE_FEMALE'
          }
          onPress={openAddQuestion}
        />
      </View>
    </View>
  );
}

/** The bar under the cards: the tutorial video and the question suggestions. */
export const MatchMethodsFooter = withLiteObserverAndTheme(MatchMethodsFooterView);
