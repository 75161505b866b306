// The input zone headers, published together.
export { ConversationInputZoneHeader } from './ConversationInputZoneHeader';
export type { ConversationInputZoneHeaderProps } from './ConversationInputZoneHeader';
export { OnboardingInputZoneHeader } from '#/onboarding/OnboardingInputZoneHeader';
