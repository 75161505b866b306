import { useEffect } from 'react';
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { CardBadge, FormTitle } from '#/profile_modals/FormTitle';
import { MissingDataBody } from './MissingDataBody';
import { MissingDataStepButton } from './MissingDataStepButton';

const CARD = { x: 11, y: 50, width: 87, height: 80 };
const INHERITED_SIZE = { fontSize: undefined };

function MissingDataTitleView({ theme }: WithThemeProps) {
  const store = getMissingDataModalStore();
  const isMale = theme.gender === Gender.Male;
  return (
    <FormTitle
      cardWidth={CARD.width}
      heading={`${I18NConstants.get(isMale ? 'MISSING_DATA_TITLE_M' : 'MISSING_DATA_TITLE_F')} `}
      testIDPrefix="missing-data"
      headingEnd={
        <Text
          testID="missing-data-page-mark"
          fontFamily={Fonts.KivBoldFont}
          fontColor={colors.blue.main}
          // The heading's size, as fitted: the two shrink together.
          style={INHERITED_SIZE}
        >
          {`[ ${store.pageEditingNumber} / ${store.showFields.length} ]`}
        </Text>
      }
    />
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
          <CardBadge cardWidth={CARD.width} />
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
