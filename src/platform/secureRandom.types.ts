/** The secure random module: bytes from the platform's cryptographic generator. */
export type SecureRandomApi = {
  /** `count` random bytes as lowercase hex, two digits a byte. */
  randomHex: (count: number) => string;
};
