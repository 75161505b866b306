import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export interface OnboardingConversationAndInputProps {
  botUserName: string;
  botLocation: string;
}

export function OnboardingConversationAndInput({
  botUserName,
  botLocation,
}: OnboardingConversationAndInputProps) {
  return (
    <PlaceholderScreen name={`OnboardingConversationAndInput ${botUserName} ${botLocation}`} />
  );
}
