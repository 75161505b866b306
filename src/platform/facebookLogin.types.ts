/** The outcome of a Facebook login dialog. */
export interface FacebookLoginOutcome {
  isCancelled: boolean;
  grantedPermissions: string[];
  declinedPermissions: string[];
}

/** The login's current access token. */
export interface FacebookAccessToken {
  userID: string;
  accessToken: string;
}

/** Facebook's login service: the dialog, its access token, the profile query and logout. */
export interface FacebookLoginService {
  /**
   * Opens the login asking for `permissions`. Resolves with the outcome, or null when the
   * service gave no completed-login record; rejects when the login failed.
   */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginOutcome | null>;
  /** The current access token, or null when there is none. */
  currentAccessToken(): Promise<FacebookAccessToken | null>;
  /**
   * Runs a query of the Graph API ("/me?fields=..."), resolving with its reply record;
   * rejects when the query failed.
   */
  graphQuery(path: string): Promise<Record<string, unknown>>;
  logOut(): void;
}

/** The Facebook login module, the same on every platform. */
export type FacebookLoginApi = {
  facebookLoginService: () => FacebookLoginService;
};
