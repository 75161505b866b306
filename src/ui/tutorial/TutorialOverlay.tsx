/*
 * Draws one tutorial step as dark panes around a hole that holds a mask image, plus a text bubble
 * whose triangle points up or down. overlayGeometry turns the store's offsets and diameters, held
 * in layout units, into pixel sizes. The component lays these out as a top pane, a row of left
 * pane, hole and right pane, and a bottom pane, then places the bubble from other fields of the
 * same store. A press goes to the store's onTap; the component itself keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { I18NConstants } from '#/ui/i18n/lookup';
import { runtimeKey } from '#/ui/i18n/translationKey';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { Text } from '#/ui/kit/Text';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import { POINTER_TOP } from './tutorialSteps';
import { type TutorialModel, getTutorialStore } from './tutorialStore';

const PANE_COLOR = '#000000';

/** Pixel sizes of the three strips around the hole. */
export function overlayGeometry(
  store: TutorialModel,
  { unitX, unitY }: Pick<Theme, 'unitX' | 'unitY'>,
  isLTR: boolean,
) {
  // ratioToChange switches on the WithNotch corrections as a group. When it is false they are
  // ignored and the plain offsets and diameters are used.
  const tall = store.ratioToChange;
  // A positive oy moves the hole down, as it is added to the top strip and taken from the bottom
  // one. With unitY 1, diameterY 43 and oy 20, the top is 150 / 2 + 20 = 95 and the bottom 75 - 20
  // = 55.
  const oy = tall ? store.offsetY + store.offsetYWithNotch : store.offsetY;
  // Only the notch correction is mirrored for right-to-left; offsetX is used as it stands. With
  // offsetX 10 and offsetXWithNotch 4, ox is 14 left-to-right and 6 right-to-left.
  const ox = tall ? store.offsetX + store.offsetXWithNotch * (isLTR ? 1 : -1) : store.offsetX;
  const w = tall ? store.diameterX + store.widthWithNotch : store.diameterX;
  const h = tall ? store.diameterY + store.heightWithNotch : store.diameterY;
  // Left, hole and right add up to 109 units before rounding, because w enters all three and ox
  // cancels out. With unitX 1, w 29 and ox 10 they are 50, 29 and 30. The strips are rounded to
  // whole pixels, the hole is not.
  return {
    topHeight: Math.round((193 * unitY - store.diameterY * unitY) / 2 + oy * unitY),
    leftWidth: Math.round((109 * unitX - w * unitX) / 2 + ox * unitX),
    holeWidth: w * unitX,
    holeHeight: h * unitY,
    rightWidth: Math.round((109 * unitX - w * unitX) / 2 - ox * unitX),
    bottomWidth: 109 * unitX,
    bottomHeight: Math.round((193 * unitY - store.diameterY * unitY) / 2 - oy * unitY),
  };
}

/**
 * A store passed as a prop takes the place of the shared one. Sizes from the store are multiplied
 * by unitX or unitY at the point of use, so its fields must stay in layout units.
 */
function TutorialOverlayBase({ theme, store }: { theme: Theme; store?: TutorialModel }) {
  const tutorial = store ?? getTutorialStore();
  if (!tutorial.visible) return null;
  const { unitX: u, unitY: v, colors, fonts } = theme;
  const isLTR = tutorial.deps.isLTR();
  const geometry = overlayGeometry(tutorial, theme, isLTR);
  // The mask image inside the hole takes the same opacity as the panes, so the two darken together
  // when the store changes it.
  const pane = { backgroundColor: PANE_COLOR, opacity: tutorial.opacity };
  // The keys are built from the step and the reader's stored gender, known at run time only.
  const gender = tutorial.deps.readerGender();
  // A key K and a gender "m" look up K_m, so the table needs one entry per gender for each title
  // and text.
  const translated = (key: string) => I18NConstants.get(runtimeKey(`${key}_${gender}`));
  // The title and the text: black, aligned to the layout direction.
  const bubbleLine = { fontColor: colors.black.main, textAlign: isLTR ? 'left' : 'right' } as const;
  // The bubble centres its children, so the 10 units taken off leave 5 free on each side: a
  // container 80 wide gives a text 70 wide.
  const textWidth = (tutorial.textContainerWidth - 10) * u;
  // Without a title, the body text takes over the title's top margin of 4 units, so the first line
  // starts at the same height either way.
  const hasTitle = tutorial.title !== '';
  // Any rotation other than POINTER_TOP puts the triangle on the bubble's lower edge, pointing
  // down.
  const pointerUp = tutorial.triangleRotation === POINTER_TOP;
  // The bubble, its triangle and the border of the rectangular mask share this colour; the
  // triangle has to match the bubble to look like part of it.
  const bubbleColor = colors.yellow.light_3;

  return (
    <Pressable
      testID="tutorial-overlay"
      onPress={tutorial.onTap}
      style={[styles.area, { width: 108 * u, height: 192 * v }]}
    >
      <View>
        <View
          testID="tutorial-pane-top"
          style={[pane, { width: 108 * u, height: geometry.topHeight }]}
        />
        <View style={styles.row}>
          <View
            testID="tutorial-pane-left"
            style={[pane, { width: geometry.leftWidth, height: geometry.holeHeight }]}
          />
          <View
            testID="tutorial-hole"
            style={{ width: geometry.holeWidth, height: geometry.holeHeight }}
          >
            <KivImage
              source={images[tutorial.maskedImage]}
              resizeMode="stretch"
              style={[
                {
                  width: geometry.holeWidth,
                  height: geometry.holeHeight,
                  opacity: tutorial.opacity,
                },
                tutorial.maskedImage === 'TutorialRectangle'
                  ? { borderWidth: 1, borderColor: bubbleColor }
                  : null,
              ]}
            />
          </View>
          <View
            testID="tutorial-pane-right"
            style={[pane, { width: geometry.rightWidth, height: geometry.holeHeight }]}
          />
        </View>
        <View
          testID="tutorial-pane-bottom"
          style={[pane, { width: geometry.bottomWidth, height: geometry.bottomHeight }]}
        />
      </View>
      <View
        testID="tutorial-bubble"
        style={[
          styles.bubble,
          {
            left: tutorial.textOffsetX * u,
            bottom: tutorial.textOffsetY * v,
            width: tutorial.textContainerWidth * u,
            height: tutorial.textContainerHeight * v,
            backgroundColor: bubbleColor,
            borderRadius: 2 * u,
          },
        ]}
      >
        {hasTitle ? (
          <Text
            testID="tutorial-title"
            {...bubbleLine}
            fontSize={5}
            fontFamily={fonts.KivBoldFont}
            style={{ width: textWidth, marginTop: 4 * v }}
          >
            {translated(tutorial.title)}
          </Text>
        ) : null}
        <Text
          testID="tutorial-text"
          {...bubbleLine}
          fontSize={4.5}
          fontFamily={fonts.KivRomanFont}
          style={
            hasTitle
              ? {
                  width: textWidth,
                  marginTop: 1 * v,
                  marginBottom: 3 * v,
                  ...(tutorial.showNextButton ? { top: -2 * v } : {}),
                }
              : { width: textWidth, marginTop: 4 * v }
          }
        >
          {translated(tutorial.text)}
        </Text>
        {tutorial.showNextButton ? (
          <View
            testID="tutorial-got-it"
            style={[
              styles.centered,
              {
                position: 'absolute',
                bottom: 5 * v,
                ...(isLTR ? { right: 5 * u } : { left: 5 * u }),
                width: 23 * u,
                height: 8 * v,
                borderRadius: 10 * u,
                backgroundColor: colors.blue.main,
              },
            ]}
          >
            <Text fontColor={colors.white.main} fontSize={4.4} fontFamily={fonts.KivRomanFont}>
              {I18NConstants.get('GOT_IT')}
            </Text>
          </View>
        ) : null}
        <Svg
          testID={pointerUp ? 'tutorial-pointer-top' : 'tutorial-pointer-bottom'}
          width={6 * u}
          height={4 * u}
          style={{
            position: 'absolute',
            left: tutorial.triangleOffsetX * u,
            ...(pointerUp ? { top: -3 * v } : { bottom: -3 * v }),
          }}
        >
          <Polygon
            points={
              pointerUp
                ? `0,${4 * u} ${3 * u},0 ${6 * u},${4 * u}`
                : `0,0 ${6 * u},0 ${3 * u},${4 * u}`
            }
            fill={bubbleColor}
          />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * The bubble is absolute, so its left and bottom are measured from the edges of the pressable area
 * and it does not push the panes about.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0 },
  row: { flexDirection: 'row' },
  bubble: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-start' },
  centered: { alignItems: 'center', justifyContent: 'center' },
});

/** The spotlight tutorial over the whole screen; any tap advances it. */
export const TutorialOverlay = withLiteObserverAndTheme(TutorialOverlayBase);
