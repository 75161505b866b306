// The UI kit. KivAnimatableView and isTablet are imported from their own modules.
export { FlexContainer } from './FlexContainer';
export type { FlexContainerProps } from './FlexContainer';
export { Pad } from './Pad';
export type { PadProps } from './Pad';
export { Separator } from './Separator';
export type { SeparatorProps } from './Separator';
export { Rectangle } from './Rectangle';
export type { RectangleProps } from './Rectangle';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { KivFontAwsomeIcon } from './KivFontAwsomeIcon';
export type { KivFontAwsomeIconProps } from './KivFontAwsomeIcon';
export { getStyle } from '../../toolkit/getStyle';
export { Text, KivText } from './Text';
export type { TextProps } from './Text';
export { TextInput, KivTextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { Circle } from './Circle';
export type { CircleProps } from './Circle';
export { Icon } from '../icons/Icon';
export type { IconProps } from '../icons/Icon';
export { KivImage } from '../images/KivImage';
export type { KivImageProps } from '../images/KivImage';
export { KivImageBackground } from '../images/KivImageBackground';
export type { KivImageBackgroundProps } from '../images/KivImageBackground';
export { KivLinearGradientView } from '../images/KivLinearGradientView';
export type { KivLinearGradientViewProps } from '../images/KivLinearGradientView';
export { KivHoursMin } from '../time/KivHoursMin';
export type { KivHoursMinProps } from '../time/KivHoursMin';
export { ConversationEntry, EmptyConversationEntry, SearchResultEntry } from '../entries';
export type {
  ConversationEntryProps,
  EmptyConversationEntryProps,
  SearchResultEntryProps,
} from '../entries';
