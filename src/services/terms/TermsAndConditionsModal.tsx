import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import config from '#/config';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { ModalPanel } from '#/ui/modals/ModalPanel';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { termsAndConditionsClauses, termsAndConditionsKeys } from './termsAndConditionsClauses';

type TermsAndConditionsType = 'PROFILE' | 'ONBOARDING';

// From the settings menu the card stands 2 units lower than from onboarding.
const CONTAINER_TOP: Record<TermsAndConditionsType, number> = { PROFILE: 22, ONBOARDING: 20 };

const CONTENT_WIDTH = 92;
const HEADING_HEIGHT = 8;
const BODY_HEIGHT = 141;
const COLUMN_WIDTH = 84;
const TRACK_WIDTH = 4;
// The thumb's travel, in units, over the whole content height (longer than the track).
const THUMB_TRAVEL = 157;
const SCROLL_EVENT_THROTTLE = 15;

/** Units below the track's top for the list scrolled `scrollOffset` of `contentHeight` points. */
const thumbOffsetUnits = (scrollOffset: number, contentHeight: number): number =>
  contentHeight > 0 ? (THUMB_TRAVEL * scrollOffset) / contentHeight : 0;

function TermsHeadingView({ theme }: WithThemeProps) {
  const { unitX, unitY, colors, fonts } = theme;
  const headingText = (text: string) => (
    <Text fontSize={5} fontFamily={fonts.KivBoldFont} fontColor={colors.grey.dark_1}>
      {text}
    </Text>
  );
  // Not mirrored: the title ends at the right edge in every language, the version to its left.
  return (
    <View
      testID="terms-heading"
      style={[styles.heading, { width: CONTENT_WIDTH * unitX, height: HEADING_HEIGHT * unitY }]}
    >
      {headingText(config().buildVersion)}
      {/* The title's own blank ends the line in left-to-right text, so it parts nothing there. */}
      <View style={{ width: 1.5 * unitX }} />
      {headingText(`${I18NConstants.get('TERMS_AND_CONDITIONS_TITLE')} `)}
    </View>
  );
}

const TermsHeading = withLiteObserverAndTheme(TermsHeadingView);

function TermsAndConditionsContainerView({ theme }: WithThemeProps) {
  const { unitX, unitY, colors, fonts } = theme;
  const [thumbOffset, setThumbOffset] = useState(0);
  // Points; 0 until the list first reports its content size.
  const contentHeight = useRef(0);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setThumbOffset(thumbOffsetUnits(nativeEvent.contentOffset.y, contentHeight.current));
  };

  return (
    <View style={{ width: CONTENT_WIDTH * unitX, height: (HEADING_HEIGHT + BODY_HEIGHT) * unitY }}>
      <TermsHeading />
      {/* Track on the left, text on the right, in every language: the terms are Arabic. */}
      <View style={[styles.body, { width: CONTENT_WIDTH * unitX, height: BODY_HEIGHT * unitY }]}>
        <View
          testID="terms-track"
          style={{
            width: TRACK_WIDTH * unitX,
            height: BODY_HEIGHT * unitY,
            borderRadius: (TRACK_WIDTH / 2) * unitX,
            backgroundColor: colors.grey.light_3,
          }}
        >
          <View
            testID="terms-thumb"
            style={{
              position: 'absolute',
              left: 0,
              top: thumbOffset * unitY,
              width: TRACK_WIDTH * unitX,
              height: TRACK_WIDTH * unitY,
              backgroundColor: colors.grey.dark_1,
            }}
          />
        </View>
        <ScrollView
          testID="terms-list"
          style={{ width: COLUMN_WIDTH * unitX, height: BODY_HEIGHT * unitY }}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          onScroll={onScroll}
          onContentSizeChange={(_, height) => {
            contentHeight.current = height;
          }}
        >
          <Text
            testID="terms-statement"
            fontSize={4.5}
            fontFamily={fonts.KivBoldFont}
            fontColor={colors.grey.dark_1}
            textAlign="right"
            style={{ marginTop: 5 * unitY }}
          >
            {I18NConstants.get('EULA_TEXT')}
          </Text>
          {termsAndConditionsKeys.map((key) => (
            <Text
              key={key}
              testID={`terms-entry-${key}`}
              fontSize={key === '0.1' ? 3.8 : 4}
              fontFamily={fonts.KivRomanFont}
              fontColor={colors.grey.dark_1}
              // Right-aligned whatever the app language: the alignment is not mirrored.
              textAlign="right"
              adjustsFontSizeToFit={key !== '0.1'}
            >
              {termsAndConditionsClauses[key]}
            </Text>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The heading with the build version, the statement and the scrolling terms with their thumb. */
export const TermsAndConditionsContainer = withLiteObserverAndTheme(
  TermsAndConditionsContainerView,
);

function TermsAndConditionsModalView({ theme }: WithThemeProps) {
  return (
    <ModalPanel
      testID="terms-card"
      width={100}
      height={160}
      style={[styles.card, { paddingTop: 6 * theme.unitY }]}
    >
      <TermsAndConditionsContainer />
    </ModalPanel>
  );
}

/** The white card of the terms, zooming in when shown. */
export const TermsAndConditionsModal = withLiteObserverAndTheme(TermsAndConditionsModalView);

/** The terms card, centred in its canvas rectangle; a tap beside the card reaches the closer. */
export function TermsAndConditionsModalContainer({ type }: { type: TermsAndConditionsType }) {
  return (
    <UniversalCanvasContainer
      x={0}
      y={CONTAINER_TOP[type]}
      width={108}
      height={160}
      style={styles.passThrough}
    >
      <View testID={`terms-modal-${type}`} style={[styles.centred, styles.passThrough]}>
        <TermsAndConditionsModal />
      </View>
    </UniversalCanvasContainer>
  );
}

export const TermsAndConditionsProfile = () => <TermsAndConditionsModalContainer type="PROFILE" />;
export const TermsAndConditionsOnboarding = () => (
  <TermsAndConditionsModalContainer type="ONBOARDING" />
);

const styles = StyleSheet.create({
  passThrough: { backgroundColor: 'transparent', pointerEvents: 'box-none' },
  centred: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center' },
  heading: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  body: { flexDirection: 'row', justifyContent: 'space-between' },
});
