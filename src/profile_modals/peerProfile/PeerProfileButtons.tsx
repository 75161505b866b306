// The peer's field boxes: the field's icon at the reading start and its text after it. Authored
// in the Arabic order (packed to the right), mirrored in left-to-right languages.
import { View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { FieldLine, type IconName } from '#/profile/details/ProfileButtons';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { type PeerFieldType, isPeerFieldType, peerFieldText } from './peerFieldText';

export type PeerProfileButtonTextProps = { peerID: string; type: string };

function PeerProfileButtonTextView({
  peerID,
  type,
  theme,
}: PeerProfileButtonTextProps & WithThemeProps) {
  if (!isPeerFieldType(type)) return null;
  const line = peerFieldText(type, {
    peerID,
    record: getPeerProfileStore().peerProfile.get(peerID),
    viewerGender: theme.gender,
    // Only the work box follows the live work record.
    work: type === 'WORK' ? getPeer(peerID).work().get() : {},
  });
  return <FieldLine line={line} testID={`peer-text-${type}`} />;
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
