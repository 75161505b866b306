/** The message of a caught error: an Error's message, a text as it is, anything else as JSON. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Every failure that is caught and handled is logged through here, as a warning naming what
 * failed and why; the caller goes on with its fallback.
 */
export function logFailure(what: string, error: unknown): void {
  console.warn(`${what} failed: ${describeError(error)}`);
}

/** A caught error as indented JSON; an Error with its name and message, which JSON leaves out. */
export function asIndentedJson(error: unknown): string {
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

/** Warns with the error itself, as indented JSON, where the error is all there is to say. */
export function warnAsJson(error: unknown): void {
  console.warn(asIndentedJson(error));
}

/** Runs `step`; a failure is logged and the caller goes on without it. */
export async function bestEffort(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(what, error);
  }
}
