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

function MissingDataTitleView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const store = getMissingDataModalStore();
  const isMale = theme.gender === Gender.Male;
  return (
    <View style={{ width: CARD.width * unitX, height: 15 * unitY, justifyContent: 'center' }}>
      <Text fontSize={6} fontFamily={Fonts.KivBoldFont} fontColor={colors.grey.dark_1}>
        {I18NConstants.get(isMale ? 'MISSING_DATA_TITLE_M' : 'MISSING_DATA_TITLE_F')}{' '}
        <Text
          testID="missing-data-page-mark"
          fontSize={6}
          fontFamily={Fonts.KivBoldFont}
          fontColor={colors.blue.main}
        >
          {`[ ${store.pageEditingNumber} / ${store.showFields.length} ]`}
        </Text>
      </Text>
      <Text fontSize={4.5} fontFamily={Fonts.KivRomanFont} fontColor={colors.grey.main}>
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
