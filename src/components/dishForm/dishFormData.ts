/**
 * Messages for two separate failed loads, each inviting another try.
 */
export const USER_FAILED_MESSAGE = 'Your details could not be loaded. Please try again.';
export const COMMISSION_FAILED_MESSAGE = 'The commission could not be loaded. Please try again.';
