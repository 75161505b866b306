/*
 * Draws the control that leaves a screen, either plain close text or a white pill with a caret, or
 * draws nothing. A table maps the screen type to a form and a translation key; MinimizeButton
 * looks the type up, picks CloseForm or BackForm and hands it the remaining button props. Both
 * forms read the canvas units and the app direction while rendering, because the control sits on
 * the left in left-to-right languages and on the right otherwise.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Button, type ButtonProps } from '#/ui/kit/Button';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { Fonts } from '#/ui/theme/fonts';
import { colors } from '#/ui/theme/colors';
import { withLiteObserver } from '#/ui/theme/observers';

export type MinimizeForm = { form: 'close' | 'back'; textKey: TranslationKey } | null;

/**
 * A screen type missing from this table gets no control, so a new screen that needs one must be
 * added here.
 */
const forms: Record<string, MinimizeForm> = {
  SEARCH: { form: 'close', textKey: 'CLOSE' },
  MATCH_SWIPE_CARD: { form: 'close', textKey: 'CLOSE' },
  PEER_CONVERSATION: { form: 'back', textKey: 'CONVERSATIONS' },
  MATCH_METHODS: { form: 'back', textKey: 'CONVERSATIONS' },
  PICTURE_MODAL: { form: 'back', textKey: 'BACK' },
  MY_DETAILED_PROFILE: { form: 'back', textKey: 'BACK' },
  PEER_PROFILE: { form: 'back', textKey: 'BACK' },
  ADD_QUESTION: { form: 'back', textKey: 'BACK' },
  TRUST_SCORE_DETAILS: { form: 'back', textKey: 'BACK' },
};

/** The control a screen type draws in the header's minimize slot; null for none. */
export const minimizeFormFor = (type: unknown): MinimizeForm =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(forms, type)
    ? forms[type]
    : null;

/**
 * The press handler is made optional here, and type selects the form. Children are accepted, but
 * both forms supply their own content, which replaces them.
 */
export type MinimizeButtonProps = Omit<ButtonProps, 'onPress'> & {
  type?: string;
  onPress?: () => void;
  children?: ReactNode;
};

/**
 * Since rest is spread first, the handler and the content given here win over it. A style from the
 * caller still reaches the Button, as this form sets none.
 */
function CloseForm({ onPress, textKey, ...rest }: ButtonProps & { textKey: TranslationKey }) {
  const { unitX, unitY } = getKivDynamicCanvasStore();
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // Padding goes on the screen's outer side: left for left-to-right, right otherwise, matching the
  // alignment chosen below so the text keeps 3 units from the edge.
  const outerPadding = 3 * unitX;
  return (
    <Button {...rest} onPress={onPress}>
      <View
        style={{
          width: 26 * unitX,
          height: 18 * unitY,
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: isLTR ? 'flex-start' : 'flex-end',
          paddingBottom: unitY,
          ...(isLTR ? { paddingLeft: outerPadding } : { paddingRight: outerPadding }),
        }}
      >
        <Text
          fontColor={colors.white.main}
          fontFamily={Fonts.KivRomanFont}
          fontSize={5}
          textAlign="center"
        >
          {I18NConstants.get(textKey)}
        </Text>
      </View>
    </Button>
  );
}

/**
 * Unlike CloseForm, this sets its own style after the spread, so a style passed by the caller is
 * replaced.
 */
function BackForm({ onPress, textKey, ...rest }: ButtonProps & { textKey: TranslationKey }) {
  const { unitX } = getKivDynamicCanvasStore();
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // The caret takes the gradient's colour on the side where the button sits.
  const caret = isLTR
    ? { name: 'caret-left' as const, color: colors.blue.main }
    : { name: 'caret-right' as const, color: colors.purple.dark_1 };
  return (
    <Button
      {...rest}
      onPress={onPress}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' }}
    >
      <Rectangle
        width={19.5}
        height={8.5}
        borderRadius={5}
        color={colors.white.main}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
      >
        <Text fontColor={colors.grey.dark_1} fontFamily={Fonts.KivRomanFont} fontSize={4}>
          {I18NConstants.get(textKey)}
        </Text>
        <View style={{ width: 2 * unitX }} />
        <KivFontAwsomeIcon name={caret.name} size={4 * unitX} color={caret.color} />
      </Rectangle>
    </Button>
  );
}

function MinimizeButtonView({ type = '', onPress, ...rest }: MinimizeButtonProps) {
  // The lookup accepts only the table's own keys, so a type such as "toString", which every object
  // inherits, yields null instead of a function.
  const choice = minimizeFormFor(type);
  if (!choice) return null;
  const Form = choice.form === 'close' ? CloseForm : BackForm;
  return <Form {...rest} onPress={onPress} textKey={choice.textKey} />;
}

/** The header's close or back control, chosen by the screen's type. */
export const MinimizeButton = withLiteObserver(MinimizeButtonView);
