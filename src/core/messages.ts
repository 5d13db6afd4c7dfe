/** A translation key: the English text of an entry of the locale files. */
type TranslationKey = keyof typeof import('../../assets/translations/en-US.json');

/**
 * The messages that several screens show, each written once. Each is its own
 * translation key (the English text), so a message that no locale file holds
 * does not type-check.
 */
export const messages = {
  tryAgain: 'Something went wrong, please try again',
  checkFormsAndTryAgain: 'Something went wrong, please check the forms & try again',
  somethingWentWrong: 'Something went wrong',
  areYouSure: 'Are you sure?',
  detailsNotLoaded: 'Your details could not be loaded. Please try again.',
  dishesNotLoaded: 'The dishes could not be loaded.',
  earningsNotLoaded: 'The earnings could not be loaded.',
  ordersNotLoaded: 'The orders could not be loaded.',
  pendingApproval: 'Your account is pending for approval',
  itemAddedToCart: 'Item added to cart',
  invalidPincode: 'Please enter a valid pincode',
  noStateName: 'please enter your state name',
  noCountryName: 'please enter your country name',
} as const satisfies Record<string, TranslationKey>;
