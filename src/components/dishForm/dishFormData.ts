export const COMMISSION_FAILED_MESSAGE = 'The commission could not be loaded. Please try again.';
