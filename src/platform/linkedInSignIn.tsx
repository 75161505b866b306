import { Pressable } from 'react-native';

import type { LinkedInAuthorizationViewProps } from './linkedInSignIn.types';

export type { LinkedInAuthorizationViewProps, LinkedInGrant } from './linkedInSignIn.types';

/** LinkedIn sign-in behind a button face. */
export function LinkedInAuthorizationView({
  isDisabled,
  renderButton,
  testID,
}: LinkedInAuthorizationViewProps) {
  return (
    <Pressable testID={testID} disabled={isDisabled}>
      {renderButton()}
    </Pressable>
  );
}
