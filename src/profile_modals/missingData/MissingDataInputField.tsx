/*
 * Draws a page's title and its input bar, and writes what is typed to the missing-data store. The
 * text shown is read back from the store, so a name picked in the suggestion list appears here
 * without any direct link between the two. Focus, typing and the pencil each mark the field as the
 * one being edited, which is what opens its list. The page's setup supplies the title, icon,
 * keyboard and the way a text becomes an answer.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, type TextStyle, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { IS_WEB } from '#/platform/flags';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { textOrKey } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import type { MissingDataPageSetup } from './missingDataPages';

const FIELD_WIDTH = 73;
const BAR_HEIGHT = 11;
const INPUT_WIDTH = 55;
/**
 * What the input leaves is split between the icon and the pencil: (73 - 55) / 2 = 9 units each.
 */
const SIDE_WIDTH = (FIELD_WIDTH - INPUT_WIDTH) / 2;

type Props = { setup: MissingDataPageSetup };

function MissingDataInputFieldView({ theme, setup }: Props & WithThemeProps) {
  const { unitX, unitY } = theme;
  const { field } = setup;
  const store = getMissingDataModalStore();
  // Lets the pencil give the focus to the input.
  const input = useRef<TextInput>(null);
  // Empty until the store's promise resolves; it stays empty when that fails, and the failure is
  // logged.
  const [placeholder, setPlaceholder] = useState('');
  useEffect(() => {
    // Cleared when the page unmounts or its field changes, so a late reply cannot set the
    // placeholder of a page that is gone.
    let live = true;
    store.getPlaceHolderText(field).then(
      (text) => live && setPlaceholder(text),
      (error: unknown) => logFailure('reading the placeholder', error),
    );
    return () => {
      live = false;
    };
  }, [store, field]);

  // Opens the page's suggestion list.
  const openList = () => store.setEditingData(field);
  // Each change replaces the whole answer with one made from the text, so an id picked earlier
  // does not outlive an edit.
  const type = (text: string) => {
    // Opens the list again: a pick closes it while the input may keep its focus, and then no new
    // focus event would.
    store.setEditingData(field);
    store.setValueByType(field, setup.answerOf(text));
    // Only enables the step button and hides the last refusal. The text is not checked here, so an
    // unfinished answer can still be refused on the press.
    store.setIsFreeFromErrors(true);
  };
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const textStyle: TextStyle = {
    width: INPUT_WIDTH * unitX,
    height: BAR_HEIGHT * unitY,
    paddingHorizontal: 2 * unitX,
    textAlign: isLTR ? 'left' : 'right',
    fontSize: theme.getDynamicFontSize(4.5),
    fontFamily: Fonts.KivRomanFont,
    color: colors.grey.dark_1,
    ...(IS_WEB ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  };
  const icon = (name: MissingDataPageSetup['icon'] | 'pencil') => (
    <KivFontAwsomeIcon name={name} size={5 * unitX} color={colors.grey.main} />
  );
  // Both ends share one size, which keeps the input centred in the bar.
  const side = { width: SIDE_WIDTH * unitX, height: BAR_HEIGHT * unitY };

  return (
    <View
      testID={`missing-data-field-${field}`}
      style={{ width: FIELD_WIDTH * unitX, height: setup.height * unitY }}
    >
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Text
          fontSize={5}
          fontColor={colors.blue.main}
          fontFamily={Fonts.KivBoldFont}
          textAlign="right"
          shouldReactToLanguage
        >
          {textOrKey(setup.title(theme.gender))}
        </Text>
      </View>
      {/* Authored right to left: the pencil stands at the reading start. */}
      <FlexContainer
        testID={`missing-data-bar-${field}`}
        shouldUseFlexRelativeSize={false}
        fJustify="space-between"
        style={{
          width: FIELD_WIDTH * unitX,
          height: BAR_HEIGHT * unitY,
          borderWidth: 1,
          borderRadius: 2 * unitX,
          borderColor: store.error === field ? colors.red.main : colors.grey.light_2,
          backgroundColor: colors.white.main,
        }}
      >
        <View style={[side, { alignItems: 'center', justifyContent: 'center' }]}>
          {icon(setup.icon)}
        </View>
        <TextInput
          ref={input}
          testID={`missing-data-input-${field}`}
          value={store.getValueByType(field)}
          placeholder={placeholder}
          placeholderTextColor={colors.grey.light_1}
          keyboardType={setup.keyboardType}
          maxLength={setup.maxLength}
          multiline={false}
          underlineColorAndroid="transparent"
          style={textStyle}
          onFocus={openList}
          onChangeText={type}
        />
        <Button
          testID={`missing-data-pencil-${field}`}
          accessibilityRole="button"
          onPress={() => {
            // Called on its own because focusing an input that already has the focus raises no
            // focus event, and the list would stay closed after a pick.
            openList();
            input.current?.focus();
          }}
          style={[side, { alignItems: 'center', justifyContent: 'center' }]}
        >
          {icon('pencil')}
        </Button>
      </FlexContainer>
    </View>
  );
}

/** The page's title over its input bar: pencil, text field and the page's icon. */
export const MissingDataInputField = withLiteObserverAndTheme(MissingDataInputFieldView);
