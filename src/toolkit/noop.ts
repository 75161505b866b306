/** A handler that does nothing. */
export const noop = (): void => undefined;
