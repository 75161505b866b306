/*
 * Draws a small sample screen: a language button, three numbered boxes, a sound row with a switch,
 * and a line of text. Pressing the button sets the language in I18NConstants; the component
 * observes what it reads, so it renders again with the new direction and texts. The switch's value
 * is the only state kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Language } from '../core/enums';
import { getDynamicDesign } from './direction';
import { I18NConstants } from './i18n';
import { Button, FlexContainer, KivFontAwsomeIcon, Pad, Rectangle, Switch, Text } from './kit';
import { colors, withLiteObserver } from './theme';

/**
 * The colours also serve as React keys for the boxes, so each may appear only once.
 */
const BOXES = [colors.red.main, colors.green.main, colors.blue.main];

/** A few kit pieces under the current language; the top button switches Arabic and English. */
export const KitSample = withLiteObserver(function KitSample() {
  // Read during render, so that the observer picks it up and a change of language draws the sample
  // again. A value read once outside the component would go stale.
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // Lives only as long as the component is mounted. Switching the language renders again without
  // resetting it.
  const [sound, setSound] = useState(true);
  // Goes to the other language from the direction of the latest render: left-to-right switches to
  // Arabic, right-to-left to English.
  const switchLanguage = () => I18NConstants.setLanguage(isLTR ? Language.AR : Language.ENG);

  // The button names the language it leads to, not the current one: "English" is shown while the
  // layout is Arabic. The boxes are numbered 1 to 3 in list order, which makes the flip of the row
  // visible. The switch's sizes depend on each other: each radius is half its height (15 of 30, 13
  // of 26), giving round ends and a round button, and the 26-high button leaves 4 of the 30-high
  // track, 2 on each side when centred. Change a height and its radius together.
  return (
    <View testID="kit-sample" style={{ flex: 1, backgroundColor: colors.white.main }}>
      <Pad vertical={4} />
      <FlexContainer relativeSize={0} shouldUseFlexRelativeSize={false} dynamicMargin={4}>
        <Button
          testID="kit-sample-language"
          onPress={switchLanguage}
          color={colors.blue.main}
          borderRadius={2}
        >
          <Pad horizontal={4} vertical={2}>
            <Text fontColor={colors.white.main} fontSize={4}>
              {isLTR ? 'العربية' : 'English'}
            </Text>
          </Pad>
        </Button>
      </FlexContainer>
      <Pad vertical={3} />
      {/* Listed in Arabic order: the first box is leftmost in Arabic, rightmost in English. */}
      <FlexContainer relativeSize={0} shouldUseFlexRelativeSize={false} fJustify="flex-start">
        {BOXES.map((color, index) => (
          <Pad key={color} horizontal={2}>
            <Rectangle width={20} height={10} borderRadius={2} color={color}>
              <FlexContainer fJustify="center" languageDynamic={false}>
                <Text fontColor={colors.white.main} fontSize={4}>
                  {String(index + 1)}
                </Text>
              </FlexContainer>
            </Rectangle>
          </Pad>
        ))}
      </FlexContainer>
      <Pad vertical={3} />
      <FlexContainer relativeSize={0} shouldUseFlexRelativeSize={false} dynamicMargin={4}>
        <KivFontAwsomeIcon name="angle-left" size={28} color={colors.grey.dark_1} />
        <Pad horizontal={2} />
        <Text fontSize={4} fontColor={colors.grey.dark_1}>
          {I18NConstants.get('APP_SOUND')}
        </Text>
        <Pad horizontal={3} />
        <Switch
          value={sound}
          defaultValue={sound}
          keyIdentifier="sample-sound"
          onChangeValue={setSound}
          animationTime={200}
          switchWidth={60}
          switchHeight={30}
          switchBorderRadius={15}
          buttonWidth={26}
          buttonHeight={26}
          buttonBorderRadius={13}
          padding
          activeBackgroundColor={colors.green.main}
          inactiveBackgroundColor={colors.grey.light_1}
          activeButtonBackgroundColor={colors.white.main}
          inactiveButtonBackgroundColor={colors.white.main}
        />
      </FlexContainer>
      <Pad vertical={3} />
      <FlexContainer relativeSize={0} shouldUseFlexRelativeSize={false} dynamicMargin={4}>
        <Text fontSize={3} textAlign="right" shouldReactToLanguage>
          {I18NConstants.get('CHECK_YOU_INTERNET_CONNECTION')}
        </Text>
      </FlexContainer>
    </View>
  );
});
