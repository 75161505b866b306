// The peer's field boxes: the field's icon at the reading start and its text after it. Authored
// in the Arabic order (packed to the right), mirrored in left-to-right languages.
import { View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import type { IconName } from '#/profile/details/ProfileButtons';
import { I18N } from '#/ui/i18n/I18N';
import { I18NConstants } from '#/ui/i18n/lookup';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { type PeerFieldType, peerFieldText } from './peerFieldText';

const FIELD_TYPES: readonly string[] = [
  'AGE',
  'MARITAL_STATUS',
  'EDUCATION',
  'LOCATION',
  'RELIGION',
  'WORK',
  'NATIONALITY',
  'PREFERRED_RELIGION',
] satisfies PeerFieldType[];

export type PeerProfileButtonTextProps = { peerID: string; type: string };

function PeerProfileButtonTextView({
  peerID,
  type,
  theme,
}: PeerProfileButtonTextProps & WithThemeProps) {
  if (!FIELD_TYPES.includes(type)) return null;
  const line = peerFieldText(type, {
    peerID,
    record: getPeerProfileStore().peerProfile.get(peerID),
    viewerGender: theme.gender,
    // Only the work box follows the live work record.
    work: type === 'WORK' ? getPeer(peerID).work().get() : {},
  });
  const color = theme.colors.grey.main;
  // I18N does not observe the language: read here, a change redraws the age line too.
  void I18NConstants.getLanguage();
  return (
    <View testID={`peer-text-${type}`} style={{ flexShrink: 1 }}>
      {'age' in line ? (
        <I18N
          arrayOfCodes={['YEAR', line.age]}
          type="age"
          style={{ color, fontSize: theme.getDynamicFontSize(4.2) }}
        />
      ) : (
        <Text
          numberOfLines={1}
          fontSize={4.2}
          fontColor={color}
          textAlign="right"
          shouldReactToLanguage
        >
          {line.text}
        </Text>
      )}
    </View>
  );
}

/** A peer field's text, read live from the peer's held record, work record and the theme. */
export const PeerProfileButtonText = withLiteObserverAndTheme(PeerProfileButtonTextView);

/** Units. */
type BoxSize = { width: number; height: number; radius: number; iconHolder: number };

export type PeerProfileButtonProps = { peerID: string; type: PeerFieldType; iconName: IconName };

function PeerFieldBoxView({
  peerID,
  type,
  iconName,
  size,
  theme,
}: PeerProfileButtonProps & { size: BoxSize } & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  return (
    <FlexContainer
      shouldUseFlexRelativeSize={false}
      style={{
        width: size.width * unitX,
        height: size.height * unitY,
        borderRadius: size.radius * unitX,
        paddingHorizontal: unitX,
        backgroundColor: colors.grey.light_4,
        overflow: 'hidden',
      }}
    >
      <PeerProfileButtonText peerID={peerID} type={type} />
      <View style={{ width: size.iconHolder * unitX, alignItems: 'center' }}>
        <KivFontAwsomeIcon name={iconName} size={3.5 * unitX} color={colors.grey.dark_1} />
      </View>
    </FlexContainer>
  );
}

const PeerFieldBox = withLiteObserverAndTheme(PeerFieldBoxView);

const FULL_WIDTH: BoxSize = { width: 98, height: 11, radius: 4, iconHolder: 6 };
const WIDE: BoxSize = { width: 76, height: 8, radius: 2, iconHolder: 5 };
const NARROW: BoxSize = { ...WIDE, width: 37 };

/** A full-width field row of the body. */
export function PeerProfileButton(props: PeerProfileButtonProps) {
  return <PeerFieldBox {...props} size={FULL_WIDTH} />;
}

/** A field box of the header card: wide for the education, narrow for the others. */
export function PeerProfileButtonSmallHeader(props: PeerProfileButtonProps) {
  return <PeerFieldBox {...props} size={props.type === 'EDUCATION' ? WIDE : NARROW} />;
}
