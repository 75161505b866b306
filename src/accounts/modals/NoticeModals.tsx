import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { type KnownModalName, getModalStore } from '#/core/state/modalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { runtimeKey } from '#/ui/i18n/translationKey';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Circle } from '#/ui/kit/Circle';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

const CIRCLE_UNITS = 16;

export type ErrorNoticeBoxProps = {
  testID: string;
  text: string | undefined;
  /** Units of the dynamic font. */
  fontSize: number;
  /** Drawn 10 units under the text. */
  children?: ReactNode;
};

function ErrorNoticeBoxView({
  theme,
  testID,
  text,
  fontSize,
  children,
}: ErrorNoticeBoxProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  return (
    <KivAnimatableView animation="zoomIn" duration={500}>
      <View
        testID={testID}
        style={{
          width: 90 * unitX,
          // A long notice grows the box rather than spilling out of it.
          minHeight: 70 * unitY,
          paddingBottom: 5 * unitY,
          borderRadius: 3 * unitX,
          backgroundColor: colors.white.main,
          alignItems: 'center',
          paddingTop: 20 * unitY,
        }}
      >
        <View style={{ width: 70 * unitX }}>
          <Text fontSize={fontSize} fontColor={colors.grey.dark_1}>
            {text}
          </Text>
        </View>
        {children ? <View style={{ height: 10 * unitY }} /> : null}
        {children}
        {/* Centred on the top edge, half of it above the box. */}
        <Circle
          size={CIRCLE_UNITS}
          useUnitX
          absolute
          color={colors.blue.facebook}
          style={{
            top: (-CIRCLE_UNITS / 2) * unitX,
            left: ((90 - CIRCLE_UNITS) / 2) * unitX,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KivFontAwsomeIcon name="exclamation" size={8 * unitX} color={colors.white.main} />
        </Circle>
      </View>
    </KivAnimatableView>
  );
}

/** The white notice box with its exclamation mark, zooming in as it appears. */
export const ErrorNoticeBox = withLiteObserverAndTheme(ErrorNoticeBoxView);

const closeModal = () => {
  getModalStore().currentModal = '';
};

type NoticeProps = { name: KnownModalName; children: ReactNode };

// A full-canvas touch area: a tap anywhere, on the box too, closes the notice.
function ClosingNotice({ name, children }: NoticeProps) {
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.transparent}>
      <TouchableWithoutFeedback testID="notice-close" onPress={closeModal}>
        <View style={styles.centred}>
          <View testID={`modal-body-${name}`}>{children}</View>
        </View>
      </TouchableWithoutFeedback>
    </UniversalCanvasContainer>
  );
}

function AppleErrorLoginModalView() {
  const key = runtimeKey(getModalStore().appleErrorMessage);
  return (
    <ClosingNotice name="APPLE_ERROR_LOGIN">
      <ErrorNoticeBox testID="notice-modal" text={I18NConstants.get(key)} fontSize={5} />
    </ClosingNotice>
  );
}

/** The failed Apple sign-in, told by the translation of the modal store's `appleErrorMessage`. */
export const AppleErrorLoginModal = withLiteObserverAndTheme(AppleErrorLoginModalView);

function EmailAccountAlreadyExistsModalView({ theme }: WithThemeProps) {
  const { colors } = theme;
  const key = runtimeKey(getModalStore().emailAccountAlreadyExistsErrorMessage);
  return (
    <ClosingNotice name="EMAIL_ACCOUNT_ALREADY_EXISTS">
      <ErrorNoticeBox testID="notice-modal" text={I18NConstants.get(key)} fontSize={5.6}>
        <LabelButton
          testID="notice-close-button"
          label={I18NConstants.get('CLOSE')}
          onPress={closeModal}
          width={42}
          height={15}
          radius={10}
          color={colors.blue.main}
        />
      </ErrorNoticeBox>
    </ClosingNotice>
  );
}

/**
 * The e-mail is registered with another sign-in provider, told by the translation of the modal
 * store's `emailAccountAlreadyExistsErrorMessage`.
 */
export const EmailAccountAlreadyExistsModal = withLiteObserverAndTheme(
  EmailAccountAlreadyExistsModalView,
);

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  centred: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
