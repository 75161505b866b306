/*
 * Draws the card that asks for missing profile fields one page at a time: a title with the page
 * mark, the current page and the step button. The parts pass no props to each other; they meet in
 * the missing-data store, which holds the list of fields, the current page and its number. The
 * fields must be set there before the card mounts.
 */
import { useEffect } from 'react';

import { Gender } from '#/core/enums';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { textOrKey } from '#/ui/i18n/lookup';
import { Pad } from '#/ui/kit/Pad';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { ModalPanel } from '#/ui/modals/ModalPanel';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { CardBadge, FormTitle } from '#/profile_modals/FormTitle';
import { MissingDataBody } from './MissingDataBody';
import { MissingDataStepButton } from './MissingDataStepButton';

/**
 * In canvas units; the width is also handed to the badge and the title so that they are laid out
 * against the same card.
 */
const CARD = { x: 11, y: 50, width: 87, height: 80 };
const INHERITED_SIZE = { fontSize: undefined };

function MissingDataTitleView({ theme }: WithThemeProps) {
  const store = getMissingDataModalStore();
  // Any gender other than male, an empty one included, gets the "F" heading.
  const isMale = theme.gender === Gender.Male;
  return (
    <FormTitle
      cardWidth={CARD.width}
      heading={`${textOrKey(isMale ? 'MISSING_DATA_TITLE_M' : 'MISSING_DATA_TITLE_F')} `}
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

function MissingDataView() {
  // Runs once on mount, so fields set later do not send the form back to its first page.
  useEffect(() => {
    const [first] = getMissingDataModalStore().showFields;
    // Pages are numbered from 1. With no fields the page is left as it was.
    if (first !== undefined) getMissingDataModalStore().setPageEditing(first, 1);
  }, []);
  return (
    <UniversalCanvasContainer {...CARD}>
      <ModalPanel
        testID="missing-data-modal"
        width={CARD.width}
        height={CARD.height}
        style={{ alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <CardBadge cardWidth={CARD.width} />
        <MissingDataTitle />
        <MissingDataBody />
        <Pad top={3} />
        <MissingDataStepButton />
      </ModalPanel>
    </UniversalCanvasContainer>
  );
}

/**
 * "MISSING_DATA": one page for each profile field still missing, the answers saved together on
 * the last; it closes only through that save.
 */
export const MissingData = withLiteObserverAndTheme(MissingDataView);
