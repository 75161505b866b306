import { authEmulatorPort, firebaseProjectId, localHost } from '#/config/settings';

/** The newest code the Auth emulator sent to `phoneNumber`; throws when it sent none. */
export async function smsCodeFor(phoneNumber: string): Promise<string> {
  const url = `http://${localHost()}:${authEmulatorPort()}/emulator/v1/projects/${firebaseProjectId()}/verificationCodes`;
  const { verificationCodes = [] } = (await (await fetch(url)).json()) as {
    verificationCodes?: { phoneNumber: string; code: string }[];
  };
  const code = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
  if (!code) throw new Error(`the Auth emulator sent no code to ${phoneNumber}`);
  return code;
}
