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
export { LabelButton } from './LabelButton';
export type { LabelButtonProps } from './LabelButton';
export { UnderlinedLink } from './UnderlinedLink';
export type { UnderlinedLinkProps } from './UnderlinedLink';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { KivFontAwsomeIcon } from './KivFontAwsomeIcon';
export type { KivFontAwsomeIconProps } from './KivFontAwsomeIcon';
export { getStyle } from '#/toolkit/getStyle';
export { Text, KivText } from './Text';
export type { TextProps } from './Text';
export { TextInput, KivTextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { Circle } from './Circle';
export type { CircleProps } from './Circle';
export { Icon } from '#/ui/icons/Icon';
export type { IconProps } from '#/ui/icons/Icon';
export { KivImage } from '#/ui/images/KivImage';
export type { KivImageProps } from '#/ui/images/KivImage';
export { KivImageBackground } from '#/ui/images/KivImageBackground';
export type { KivImageBackgroundProps } from '#/ui/images/KivImageBackground';
export { KivLinearGradientView } from '#/ui/images/KivLinearGradientView';
export type { KivLinearGradientViewProps } from '#/ui/images/KivLinearGradientView';
export { KivHoursMin } from '#/ui/time/KivHoursMin';
export type { KivHoursMinProps } from '#/ui/time/KivHoursMin';
export { ConversationEntry, type ConversationEntryProps } from '#/ui/entries/ConversationEntry';
export {
  EmptyConversationEntry,
  type EmptyConversationEntryProps,
} from '#/ui/entries/EmptyConversationEntry';
export { SearchResultEntry, type SearchResultEntryProps } from '#/ui/entries/SearchResultEntry';
