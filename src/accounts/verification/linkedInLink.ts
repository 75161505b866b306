import { getEnvConfig } from '#/config';
import { isFailedReply } from '#/core/api/replies';
import { post } from '#/core/data/request';
import { getModalStore } from '#/core/state/modalStore';
import type { LinkedInGrant } from '#/platform/linkedInSignIn.types';

/** A caught error as indented JSON; an Error with its name and message, which JSON leaves out. */
function asIndentedJson(error: unknown): string {
  const shown =
    error instanceof Error
      ? { ...(error as object), name: error.name, message: error.message }
      : error;
  try {
    return JSON.stringify(shown, null, 2) ?? String(error);
  } catch {
    return String(error);
  }
}

const warn = (error: unknown): void => console.warn(asIndentedJson(error));

/**
 * Hands LinkedIn's grant to the server, which redeems it, links the account and raises the
 * score. Only a reply that says so closes the open modal; a refusal or a failed call is logged
 * and leaves it open.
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
    warn(reply.data);
    return;
  }
  getModalStore().currentModal = '';
}

/** The sign-in view failed or was left. */
export function onLinkedInError(error: unknown): void {
  warn(error);
}
