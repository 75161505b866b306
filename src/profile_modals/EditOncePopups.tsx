/*
 * Two popups guard fields that may be edited once: one warns before the editor opens, the other
 * tells that the edit is spent. Both centre the same badge card, filled with the same message
 * block, in a container of 108 by 192 canvas units. Sizes are given in those units and multiplied
 * by the theme's `unitX` and `unitY` at render. Control runs through two stores: emptying the
 * modal store's `currentPopup` dismisses a popup, and "YES" then hands the tapped type from the
 * user profile store to its input zone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { userProfileStore } from '#/services/userProfileStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { I18NConstants } from '#/ui/i18n/lookup';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { CardBadge } from './FormTitle';

/**
 * Used twice, for the card's own width and for the badge, which centres itself from it: (100 - 15)
 * / 2 puts its left edge 42.5 units in. Changing only one of the two uses would set the badge off
 * centre.
 */
const CARD_WIDTH = 100;
const BADGE_UNITS = 15;
// How far the badge rises above the card's top edge.
const BADGE_RISE = 6;

/**
 * The empty string stands for "no popup" in the store. Both popups close through here, and so does
 * "YES" on its way to the editor.
 */
const closePopup = () => {
  getModalStore().currentPopup = '';
};

// The type is read at the tap: opening the editor may empty `currentType` (a name being edited
// is submitted first).
const openTappedEditor = () => {
  // Held in a local, so neither of the two calls below can change which editor opens. The popup is
  // closed first; done last, the closing would also wipe out a popup that opening the input zone
  // might set.
  const type = userProfileStore.currentType;
  closePopup();
  userProfileStore.openInputZone(type);
};

type CardProps = { testID: string; height: number; children: ReactNode };

/**
 * `height` is in vertical units while the width and the corner radius use horizontal ones, so the
 * card's proportions follow the screen's. The badge comes after the children and is therefore
 * painted over them where they overlap.
 */
function EditOnceCardView({ theme, testID, height, children }: CardProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  return (
    <KivAnimatableView animation="zoomIn" duration={500}>
      <View
        testID={testID}
        style={[
          styles.card,
          {
            width: CARD_WIDTH * unitX,
            height: height * unitY,
            borderRadius: 3 * unitX,
            borderColor: colors.grey.light_2,
            backgroundColor: colors.white.main,
          },
        ]}
      >
        {children}
        <CardBadge
          cardWidth={CARD_WIDTH}
          size={BADGE_UNITS}
          rise={BADGE_RISE}
          color={colors.yellow.light_3}
          icon="exclamation"
          iconSize={8}
        />
      </View>
    </KivAnimatableView>
  );
}

/** The white edit-once card with the yellow exclamation badge on its top edge, zooming in. */
const EditOnceCard = withLiteObserverAndTheme(EditOnceCardView);

type MessageProps = { title: TranslationKey; text: TranslationKey; width: number; height: number };

/**
 * Takes translation keys, not finished text, and looks them up at each render. The block has a
 * fixed height, which the callers budget against their card: 36 for the message and 36 for the
 * button row leave 28 of the 100 units of the "already edited" card, shared above and below by the
 * centring.
 */
function CardMessageView({ theme, title, text, width, height }: MessageProps & WithThemeProps) {
  const { unitX, unitY, colors, fonts } = theme;
  return (
    <View style={[styles.centred, { width: width * unitX, height: height * unitY }]}>
      <Text fontSize={6} fontColor={colors.grey.dark_1} fontFamily={fonts.KivBoldFont}>
        {I18NConstants.get(title)}
      </Text>
      <View style={{ height: 2 * unitY }} />
      <Text fontSize={4.5} fontColor={colors.grey.dark_1} fontFamily={fonts.KivRomanFont}>
        {I18NConstants.get(text)}
      </Text>
    </View>
  );
}

const CardMessage = withLiteObserverAndTheme(CardMessageView);

function AlreadyEdittedPopupView({ theme }: WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.dim}>
      <View style={styles.fill}>
        <EditOnceCard testID="popup-body-ALREADY_EDITTED" height={100}>
          <CardMessage title="OOPS" text="ALREADY_EDITED_OPTION" width={86} height={36} />
          <View style={[styles.centred, { width: 86 * unitX, height: 36 * unitY }]}>
            <LabelButton
              testID="edit-once-close"
              label={I18NConstants.get('CLOSE')}
              onPress={closePopup}
              width={55}
              height={15}
              radius={7.5}
              color={colors.blue.main}
            />
          </View>
        </EditOnceCard>
      </View>
    </UniversalCanvasContainer>
  );
}

/** "ALREADY_EDITTED": the field's one edit is used up; only its button closes it. */
export const AlreadyEdittedPopup = withLiteObserverAndTheme(AlreadyEdittedPopupView);

/**
 * `button` is a plain function called during render, not a component. Declared as a component in
 * here it would be a new type on each render, and React would remount both buttons every time.
 */
function EditOptionView({ theme }: WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const button = (testID: string, key: TranslationKey, color: string, onPress: () => void) => (
    <LabelButton
      testID={testID}
      label={I18NConstants.get(key)}
      onPress={onPress}
      width={30}
      height={15}
      radius={7.5}
      color={color}
    />
  );
  return (
    <EditOnceCard testID="popup-body-SHOULD_EDIT" height={70}>
      <CardMessage title="ATTENTION" text="ONLY_EDIT_ONCE" width={86} height={30} />
      {/* Authored right to left: "NO", read first, stands at the reading start. */}
      <FlexContainer
        shouldUseFlexRelativeSize={false}
        fJustify="space-between"
        style={{ width: 70 * unitX, height: 36 * unitY, top: 5 * unitY }}
      >
        {button('edit-once-yes', 'YES', colors.blue.main, openTappedEditor)}
        {button('edit-once-no', 'NO', colors.grey.main, closePopup)}
      </FlexContainer>
    </EditOnceCard>
  );
}

/** The card of "SHOULD_EDIT": "YES" opens the tapped field's editor, "NO" leaves it closed. */
export const EditOption = withLiteObserverAndTheme(EditOptionView);

/** "SHOULD_EDIT": the warning that a field can be changed once, before its editor opens. */
export function ShouldEdit() {
  // The container is transparent, so the screen behind keeps its brightness, unlike the dimmed
  // "already edited" popup. No observer wrapper is needed here: the theme is read further down, in
  // `EditOption`.
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.transparent}>
      <View style={styles.fill}>
        <EditOption />
      </View>
    </UniversalCanvasContainer>
  );
}

/**
 * Built once at module load, so only values that don't depend on the theme's units belong here;
 * scaled sizes are set inline in the views. `colors` is the imported palette here, while the views
 * above shadow it with the theme's own.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: colors.opacity.black_20 },
  transparent: { backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
