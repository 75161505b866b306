export { OnboardingConversationAndInput } from './OnboardingConversationAndInput';
export type { OnboardingConversationAndInputProps } from './OnboardingConversationAndInput';
