/** The steps of a phone verification, as the auth service reports them. */
export enum PhoneVerificationState {
  /** An SMS was sent; the event carries the verification id. */
  CODE_SENT = 'CODE_SENT',
  /** The device read the SMS by itself; the event carries the verification id and the code. */
  AUTO_VERIFIED = 'AUTO_VERIFIED',
  /** The device stopped waiting for the SMS. */
  AUTO_VERIFY_TIMEOUT = 'AUTO_VERIFY_TIMEOUT',
  ERROR = 'ERROR',
}

export interface PhoneVerificationEvent {
  state: PhoneVerificationState;
  verificationId: string | null;
  code: string | null;
}

/** A failed verification: the service's error code ("auth/...") and message. */
export interface PhoneAuthError {
  code: string;
  message: string;
}

export interface PhoneVerificationObserver {
  next(event: PhoneVerificationEvent): void;
  /** Runs after the ERROR event of a failure. */
  error(error: PhoneAuthError): void;
}

export interface PhoneVerificationService {
  /**
   * Sends a code to `phoneNumber` ("+", calling code, number) and reports the steps to the
   * observer. Throws when the request cannot be started. The result stops the reports.
   */
  verifyPhoneNumber(phoneNumber: string, observer: PhoneVerificationObserver): () => void;
}

/** The phone verification module, the same on every platform. */
export type PhoneVerificationApi = {
  phoneVerificationService: () => PhoneVerificationService;
  verifyPhoneNumber: PhoneVerificationService['verifyPhoneNumber'];
};
