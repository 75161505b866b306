import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gender } from '#/core/enums';
import { getInitialState } from '#/core/state/rootLocalState';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { textOrKey } from '#/ui/i18n/lookup';
import { Circle } from '#/ui/kit/Circle';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getOccupationDataModalStore } from './occupationDataModalStore';
import { OccupationWizard } from './OccupationWizard';

// Canvas units.
const CARD = { x: 11, y: 20, width: 87, height: 130 };
const BADGE = 17;
// How far the badge rises above the card's top edge, and where the title block starts.
const BADGE_RISE = 7;
const TITLE_TOP = 12;
const TITLE_HEIGHT = 15;
// Inside the title block: a side margin, one heading line and two subtitle lines; the lines
// are set apart by these heights, not by the font's own tall spacing.
const TITLE_MARGIN = 3;
const HEADING_HEIGHT = 6;
const SUBTITLE_HEIGHT = TITLE_HEIGHT - HEADING_HEIGHT;

function TitleBlockView({ theme }: WithThemeProps) {
  const { unitX, unitY, gender, fonts } = theme;
  const isMan = gender === Gender.Male;
  const heading =
    getInitialState().currentRouteName === '/user-profile'
      ? 'PROFILE_EDIT_DATA_TITLE'
      : isMan
        ? 'PROFILE_COMPLETE_DATA_TITLE_M'
        : 'PROFILE_COMPLETE_DATA_TITLE_F';
  const textWidth = (CARD.width - 2 * TITLE_MARGIN) * unitX;
  return (
    <View
      style={[
        styles.centred,
        {
          width: CARD.width * unitX,
          height: TITLE_HEIGHT * unitY,
          marginTop: TITLE_TOP * unitY,
          paddingHorizontal: TITLE_MARGIN * unitX,
        },
      ]}
    >
      <Text
        testID="occupation-heading"
        fontSize={5.5}
        fontColor={colors.grey.dark_1}
        fontFamily={fonts.KivBoldFont}
        style={{ lineHeight: HEADING_HEIGHT * unitY }}
        fitIn={{ width: textWidth, height: HEADING_HEIGHT * unitY, lines: 1 }}
      >
        {textOrKey(heading)}
      </Text>
      <Text
        testID="occupation-subtitle"
        fontSize={4.5}
        fontColor={colors.grey.main}
        fontFamily={fonts.KivRomanFont}
        style={{ lineHeight: (SUBTITLE_HEIGHT / 2) * unitY }}
        fitIn={{ width: textWidth, height: SUBTITLE_HEIGHT * unitY, lines: 2 }}
      >
        {textOrKey(isMan ? 'MISSING_DATA_SUBTITLE_M' : 'MISSING_DATA_SUBTITLE_F')}
      </Text>
    </View>
  );
}

/** The heading says editing on the profile page and completing elsewhere; the subtitle under it. */
const TitleBlock = withLiteObserverAndTheme(TitleBlockView);

function EditingDataView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  // After the wizard's own opening, which runs first.
  useLayoutEffect(() => getOccupationDataModalStore().resetAnswers(), []);
  return (
    <UniversalCanvasContainer {...CARD}>
      <View
        testID="occupation-modal"
        style={[styles.card, { borderRadius: 3 * unitX, backgroundColor: colors.white.main }]}
      >
        <TitleBlock />
        <OccupationWizard />
        <Circle
          size={BADGE}
          useUnitX
          absolute
          color={colors.blue.main}
          style={[
            {
              top: -BADGE_RISE * unitY,
              left: ((CARD.width - BADGE) / 2) * unitX,
              alignItems: 'center',
              justifyContent: 'center',
            },
          ]}
        >
          <KivFontAwsomeIcon name="user" size={9 * unitX} color={colors.white.main} />
        </Circle>
      </View>
    </UniversalCanvasContainer>
  );
}

/**
 * The occupation form's card: the badge on its top edge, the title block and the wizard. Every
 * opening starts from the first question with nothing chosen.
 */
export const EditingData = withLiteObserverAndTheme(EditingDataView);

const styles = StyleSheet.create({
  card: { width: '100%', height: '100%', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
