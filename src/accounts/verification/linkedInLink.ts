import { getEnvConfig } from '#/config';
import { isFailedReply } from '#/core/api/replies';
import { post } from '#/core/data/request';
import { warnAsJson } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import type { LinkedInGrant } from '#/platform/linkedInSignIn.types';

/**
 * Hands LinkedIn's grant to the server, which redeems it, links the account and raises the
 * score. Only a reply that says so closes the open modal; a refusal or a failed call is logged
 * and leaves it open. The app holds no client secret and never writes its own LinkedIn mark.
 */
export async function onLinkedInSuccess(grant: LinkedInGrant): Promise<void> {
  const { code, codeVerifier, redirectUri } = grant;
  const reply = await post<{ linked?: unknown }>('/link-linkedin-account', {
    code,
    codeVerifier,
    redirectUri,
    env: getEnvConfig(),
  });
  if (isFailedReply(reply) || reply.data?.linked !== true) {
    warnAsJson(reply.data);
    return;
  }
  getModalStore().currentModal = '';
}

/** The sign-in view failed or was left. */
export function onLinkedInError(error: unknown): void {
  warnAsJson(error);
}
