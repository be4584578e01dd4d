/** The advertising back end's standard events; the app sends only `viewContent`. */
export type MetaStandardEvent =
  | 'viewContent'
  | 'search'
  | 'rate'
  | 'completeRegistration'
  | 'addToWishlist'
  | 'addToCart'
  | 'initiateCheckout'
  | 'addPaymentInfo'
  | 'purchase'
  | 'subscribe'
  | 'startTrial'
  | 'contact';
