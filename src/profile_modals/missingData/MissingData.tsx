import { useEffect } from 'react';
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Circle } from '#/ui/kit/Circle';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { MissingDataBody } from './MissingDataBody';
import { MissingDataStepButton } from './MissingDataStepButton';

const CARD = { x: 11, y: 50, width: 87, height: 80 };
const BADGE_UNITS = 17;
// How far the badge rises above the card's top edge.
const BADGE_RISE = 7;
// The title block: a side margin, one heading line and two subtitle lines; the lines are set
// apart by these heights, not by the font's own tall spacing.
const TITLE_HEIGHT = 15;
const TITLE_MARGIN = 3;
const HEADING_HEIGHT = 6;
const SUBTITLE_HEIGHT = TITLE_HEIGHT - HEADING_HEIGHT;
const HEADING_FONT = 5.5;
const INHERITED_SIZE = { fontSize: undefined };

function MissingDataTitleView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const store = getMissingDataModalStore();
  const isMale = theme.gender === Gender.Male;
  const textWidth = (CARD.width - 2 * TITLE_MARGIN) * unitX;
  return (
    <View
      style={{
        width: CARD.width * unitX,
        height: TITLE_HEIGHT * unitY,
        paddingHorizontal: TITLE_MARGIN * unitX,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        fontSize={HEADING_FONT}
        fontFamily={Fonts.KivBoldFont}
        fontColor={colors.grey.dark_1}
        style={{ lineHeight: HEADING_HEIGHT * unitY }}
        fitIn={{ width: textWidth, height: HEADING_HEIGHT * unitY, lines: 1 }}
      >
        {I18NConstants.get(isMale ? 'MISSING_DATA_TITLE_M' : 'MISSING_DATA_TITLE_F')}{' '}
        <Text
          testID="missing-data-page-mark"
          fontFamily={Fonts.KivBoldFont}
          fontColor={colors.blue.main}
          // The heading's size, as fitted: the two shrink together.
          style={INHERITED_SIZE}
        >
          {`[ ${store.pageEditingNumber} / ${store.showFields.length} ]`}
        </Text>
      </Text>
      <Text
        testID="missing-data-subtitle"
        fontSize={4.5}
        fontFamily={Fonts.KivRomanFont}
        fontColor={colors.grey.main}
        style={{ lineHeight: (SUBTITLE_HEIGHT / 2) * unitY }}
        fitIn={{ width: textWidth, height: SUBTITLE_HEIGHT * unitY, lines: 2 }}
      >
        {I18NConstants.get(isMale ? 'MISSING_DATA_SUBTITLE_M' : 'MISSING_DATA_SUBTITLE_F')}
      </Text>
    </View>
  );
}

const MissingDataTitle = withLiteObserverAndTheme(MissingDataTitleView);

function MissingDataView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  useEffect(() => {
    const [first] = getMissingDataModalStore().showFields;
    if (first !== undefined) getMissingDataModalStore().setPageEditing(first, 1);
  }, []);
  return (
    <UniversalCanvasContainer {...CARD}>
      <KivAnimatableView animation="zoomIn" duration={500} useNativeDriver>
        <View
          testID="missing-data-modal"
          style={{
            width: CARD.width * unitX,
            height: CARD.height * unitY,
            borderRadius: 3 * unitX,
            backgroundColor: colors.white.main,
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          <Circle
            size={BADGE_UNITS}
            useUnitX
            absolute
            color={colors.blue.main}
            style={{
              top: -BADGE_RISE * unitY,
              left: ((CARD.width - BADGE_UNITS) / 2) * unitX,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KivFontAwsomeIcon name="user" size={9 * unitX} color={colors.white.main} />
          </Circle>
          <MissingDataTitle />
          <MissingDataBody />
          <View style={{ height: 3 * unitY }} />
          <MissingDataStepButton />
        </View>
      </KivAnimatableView>
    </UniversalCanvasContainer>
  );
}

/**
 * "MISSING_DATA": one page for each profile field still missing, the answers saved together on
 * the last; it closes only through that save.
 */
export const MissingData = withLiteObserverAndTheme(MissingDataView);
