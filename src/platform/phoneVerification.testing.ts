import { memoize } from '#/toolkit/memoize';
import { installFake } from './installFake.testing';
import { smsCodeFor } from './smsCodes.testing';
// The local variant, named in full: jest would take `./phoneVerification` for the phone's.
import { phoneVerificationService } from './phoneVerification.ts';
import {
  type PhoneVerificationEvent,
  type PhoneVerificationObserver,
  type PhoneVerificationService,
  PhoneVerificationState,
} from './phoneVerification.types';

interface Request {
  phoneNumber: string;
  /** The id of the sent code; null once the request failed or was stopped. */
  verificationId: Promise<string | null>;
  stopped: boolean;
  observer: PhoneVerificationObserver;
}

/**
 * The local phone verification with the device's part played by the test: it hands every
 * request to the Auth emulator and records it; `autoVerifyLast` and `autoVerifyTimeoutLast`
 * report what a phone reports when it reads the SMS itself or stops waiting for it.
 */
export class FakePhoneVerification implements PhoneVerificationService {
  /** The numbers asked for, in order. */
  readonly requests: string[] = [];
  /** Thrown by the next request, as a request that cannot be started. */
  startFailure: Error | null = null;
  private last: Request | null = null;

  constructor(private readonly local: PhoneVerificationService) {}

  verifyPhoneNumber(phoneNumber: string, observer: PhoneVerificationObserver): () => void {
    const failure = this.startFailure;
    if (failure) {
      this.startFailure = null;
      throw failure;
    }
    let settle!: (id: string | null) => void;
    const request: Request = {
      phoneNumber,
      verificationId: new Promise((resolve) => (settle = resolve)),
      stopped: false,
      observer,
    };
    // What the emulator reports is handed on as it is: the local variant stops it itself.
    const stop = this.local.verifyPhoneNumber(phoneNumber, {
      next(event) {
        if (event.state === PhoneVerificationState.CODE_SENT) settle(event.verificationId);
        observer.next(event);
      },
      error(error) {
        settle(null);
        observer.error(error);
      },
    });
    this.requests.push(phoneNumber);
    this.last = request;
    return () => {
      request.stopped = true;
      settle(null);
      stop();
    };
  }

  /**
   * Reports the last request verified by the device, with `code` or else the code the emulator
   * sent, once the code is sent. A failed or stopped request reports nothing.
   */
  async autoVerifyLast(code?: string): Promise<void> {
    const request = this.lastRequest();
    const verificationId = await request.verificationId;
    if (verificationId === null) return;
    const read = code ?? (await smsCodeFor(request.phoneNumber));
    this.report(request, {
      state: PhoneVerificationState.AUTO_VERIFIED,
      verificationId,
      code: read,
    });
  }

  /** Reports that the device stopped waiting for the last request's SMS. */
  async autoVerifyTimeoutLast(): Promise<void> {
    const request = this.lastRequest();
    const verificationId = await request.verificationId;
    if (verificationId === null) return;
    this.report(request, {
      state: PhoneVerificationState.AUTO_VERIFY_TIMEOUT,
      verificationId,
      code: null,
    });
  }

  reset(): void {
    this.requests.length = 0;
    this.startFailure = null;
    this.last = null;
  }

  private report(request: Request, event: PhoneVerificationEvent): void {
    if (!request.stopped) request.observer.next(event);
  }

  private lastRequest(): Request {
    if (!this.last) throw new Error('no phone verification was asked for');
    return this.last;
  }
}

/** The fake behind the app's phone verification from the first call on. */
export const phoneVerificationFake = memoize(() =>
  installFake(phoneVerificationService(), (local) => new FakePhoneVerification(local)),
);
// Taken over on import, so that the controls below know every request a test makes.
phoneVerificationFake();

export { smsCodeFor };

/** `autoVerifyLast` of the app's fake. */
export const autoVerifyLast = (code?: string): Promise<void> =>
  phoneVerificationFake().autoVerifyLast(code);

/** `autoVerifyTimeoutLast` of the app's fake. */
export const autoVerifyTimeoutLast = (): Promise<void> =>
  phoneVerificationFake().autoVerifyTimeoutLast();
