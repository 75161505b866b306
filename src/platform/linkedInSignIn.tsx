import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { lazyModule, useLazyModule } from '#/toolkit/lazyModule';
import type { LinkedInAuthorizationViewProps, LinkedInGrant } from './linkedInSignIn.types';

export type { LinkedInAuthorizationViewProps, LinkedInGrant } from './linkedInSignIn.types';

export const authSession = lazyModule(() => import('expo-auth-session'));

type AuthSession = typeof import('expo-auth-session');
type AuthRequest = InstanceType<AuthSession['AuthRequest']>;
type Result = Awaited<ReturnType<AuthRequest['promptAsync']>>;

/** The grant in LinkedIn's answer, or the error to hand on. */
function grantOf(
  result: Result,
  request: AuthRequest,
): { grant: LinkedInGrant } | { error: unknown } {
  // The request's own check refuses an answer whose state is not the one it sent.
  if (result.type === 'error') return { error: result.error ?? result };
  if (result.type !== 'success') return { error: { type: result.type } };
  const code = result.params.code;
  if (!code || !request.codeVerifier) return { error: { type: 'no_code', params: result.params } };
  return { grant: { code, codeVerifier: request.codeVerifier, redirectUri: request.redirectUri } };
}

/**
 * An authorisation request ready to open (state and PKCE verifier made, address built), made
 * anew after each use; null while it is being made, or while `active` is false. `failed` once
 * the sign-in module did not load or the request could not be made: `retry` tries again.
 */
function usePreparedRequest(
  props: LinkedInAuthorizationViewProps,
  active: boolean,
  onError: (error: unknown) => void,
): { request: AuthRequest | null; used: () => void; failed: boolean; retry: () => void } {
  const {
    value: session,
    failed: loadFailed,
    retry: loadAgain,
  } = useLazyModule(authSession, 'the LinkedIn sign-in', {
    needed: active,
    onFailure: onError,
  });
  const [prepared, setPrepared] = useState<{ key: string; request: AuthRequest } | null>(null);
  // The inputs of the last request that could not be made.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const [uses, setUses] = useState(0);
  const { clientID, redirectUri, authorizationEndpoint } = props;
  const scopes = props.permissions.join(' ');
  // A request made for other inputs, or already used, is not handed out.
  const key = JSON.stringify([clientID, redirectUri, authorizationEndpoint, scopes, uses]);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  useEffect(() => {
    if (!session || !active) return;
    let live = true;
    const next = new session.AuthRequest({
      clientId: clientID,
      redirectUri,
      scopes: scopes === '' ? [] : scopes.split(' '),
      responseType: session.ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: session.CodeChallengeMethod.S256,
    });
    // Built ahead: on the web the popup must open within the tap.
    next.makeAuthUrlAsync({ authorizationEndpoint }).then(
      () => live && setPrepared({ key, request: next }),
      (error: unknown) => {
        if (!live) return;
        setFailedKey(key);
        failed.current(error);
      },
    );
    return () => {
      live = false;
    };
  }, [session, active, key, clientID, redirectUri, authorizationEndpoint, scopes]);
  const request = active && prepared?.key === key ? prepared.request : null;
  const used = () => setUses((n) => n + 1);
  return {
    request,
    used,
    failed: active && request === null && (loadFailed || failedKey === key),
    // A new request is made for the next use.
    retry: loadFailed ? loadAgain : used,
  };
}

/**
 * LinkedIn sign-in behind a button face: the authorisation-code flow with PKCE in the system's
 * sign-in browser (a popup on the web). The grant goes to `onSuccess`; a refusal, a closed
 * browser or any failure to `onError`.
 */
export function LinkedInAuthorizationView(props: LinkedInAuthorizationViewProps) {
  const { isDisabled, renderButton, testID, onSuccess, onError } = props;
  const [busy, setBusy] = useState(false);
  const { request, used, failed, retry } = usePreparedRequest(props, !isDisabled, onError);

  const onPress = () => {
    if (isDisabled || busy) return;
    if (failed) return retry();
    if (!request) return;
    setBusy(true);
    request
      .promptAsync({ authorizationEndpoint: props.authorizationEndpoint })
      .then((result) => {
        const outcome = grantOf(result, request);
        return 'grant' in outcome ? onSuccess(outcome.grant) : onError(outcome.error);
      })
      .catch((error: unknown) => onError(error))
      .finally(() => {
        setBusy(false);
        used();
      });
  };

  return (
    <Pressable
      testID={testID}
      disabled={isDisabled}
      onPress={onPress}
      accessibilityRole="button"
      // Busy while the request is made and while the sign-in is open; a tap after a failure
      // tries again.
      accessibilityState={{
        disabled: isDisabled,
        busy: !isDisabled && (busy || (!request && !failed)),
      }}
    >
      {renderButton()}
    </Pressable>
  );
}
