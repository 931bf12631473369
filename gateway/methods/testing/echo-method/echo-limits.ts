/** The echo method's limits, apart from its routes so that a test reads them without loading those. */
export const ECHO_BODY_LIMIT = 64;
export const ECHO_PER_MINUTE = 5;
