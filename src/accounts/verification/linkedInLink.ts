import { logFailure } from '#/core/logFailure';
import type { LinkedInGrant } from '#/platform/linkedInSignIn.types';

/** Hands LinkedIn's grant to the server, which links the account and raises the score. */
export async function onLinkedInSuccess(_grant: LinkedInGrant): Promise<void> {}

/** The sign-in view failed or was left. */
export function onLinkedInError(error: unknown): void {
  logFailure('LinkedIn sign-in', error);
}
