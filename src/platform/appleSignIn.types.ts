/** What an Apple sign-in gives: the identity token and the raw nonce its request was made with. */
export interface AppleSignInResult {
  /** Apple's user id. */
  user: string;
  identityToken: string;
  /** The raw nonce; Apple received its SHA-256 (hex). */
  nonce: string;
  /** Given at the first sign-in only; null afterwards. */
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

/** Sign in with Apple, asking for the e-mail and full-name scopes. */
export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /**
   * Runs the sign-in with a fresh random nonce. Rejects when the user cancelled (error code
   * "ERR_REQUEST_CANCELED"), when it failed, or when Apple gave no identity token.
   */
  signIn(): Promise<AppleSignInResult>;
}

/** The Apple sign-in module, the same on every platform. */
export type AppleSignInApi = {
  appleSignInService: () => AppleSignInService;
};
