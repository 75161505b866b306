import { getEnvConfig } from '#/config';
import { isFailedReply } from '#/core/api/replies';
import { post } from '#/core/data/request';
import { logFailure } from '#/core/logFailure';

// Fields of the user record that the rules keep from the app: the server writes them for the
// signed-in user, whose id it takes from the token.

async function ask(path: string, body: Record<string, unknown>): Promise<boolean> {
  const reply = await post(path, { ...body, env: getEnvConfig() });
  if (!isFailedReply(reply)) return true;
  logFailure(`asking the server at ${path}`, reply.data);
  return false;
}

/**
 * Has the server store the sign-in record (users/<uid>/auth) and the verification marks
 * (users/<uid>/auth_data) from the signed-in account's own providers. True once stored.
 */
export const syncAuthData = (): Promise<boolean> => ask('/sync-auth-data', {});

/** Has the server mark `field` as edited (users/<uid>/editOption/<field> = true). */
export const markFieldEdited = (field: string): Promise<boolean> =>
  ask('/set-edit-option', { field, value: true });
