import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gender } from '#/core/enums';
import { getInitialState } from '#/core/state/rootLocalState';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { textOrKey } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { CardBadge, FormTitle } from '#/profile_modals/FormTitle';
import { getOccupationDataModalStore } from './occupationDataModalStore';
import { OccupationWizard } from './OccupationWizard';

// Canvas units.
const CARD = { x: 11, y: 20, width: 87, height: 130 };
// Where the title block starts below the card's top edge.
const TITLE_TOP = 12;

function TitleBlockView({ theme }: WithThemeProps) {
  const heading =
    getInitialState().currentRouteName === '/user-profile'
      ? 'PROFILE_EDIT_DATA_TITLE'
      : theme.gender === Gender.Male
        ? 'PROFILE_COMPLETE_DATA_TITLE_M'
        : 'PROFILE_COMPLETE_DATA_TITLE_F';
  return (
    <View style={{ marginTop: TITLE_TOP * theme.unitY }}>
      <FormTitle cardWidth={CARD.width} heading={textOrKey(heading)} testIDPrefix="occupation" />
    </View>
  );
}

/** The heading says editing on the profile page and completing elsewhere; the subtitle under it. */
const TitleBlock = withLiteObserverAndTheme(TitleBlockView);

function EditingDataView({ theme }: WithThemeProps) {
  const { unitX } = theme;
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
        <CardBadge cardWidth={CARD.width} />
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
});
