import type { ReactNode } from 'react';

/** What LinkedIn hands back after the member signed in and agreed: the server redeems it. */
export interface LinkedInGrant {
  code: string;
  /** The PKCE verifier the code was asked for with. */
  codeVerifier: string;
  redirectUri: string;
}

export interface LinkedInAuthorizationViewProps {
  clientID: string;
  redirectUri: string;
  /** LinkedIn's authorisation page. */
  authorizationEndpoint: string;
  permissions: readonly string[];
  /** While true a tap does nothing. */
  isDisabled: boolean;
  /** The face of the button. */
  renderButton: () => ReactNode;
  onSuccess: (grant: LinkedInGrant) => unknown;
  onError: (error: unknown) => void;
  testID?: string;
}
