import { View } from 'react-native';

export function TermsAndConditionsModalContainer({ type }: { type: 'PROFILE' | 'ONBOARDING' }) {
  return <View testID={`terms-modal-${type}`} />;
}

export const TermsAndConditionsProfile = () => <TermsAndConditionsModalContainer type="PROFILE" />;
export const TermsAndConditionsOnboarding = () => (
  <TermsAndConditionsModalContainer type="ONBOARDING" />
);
