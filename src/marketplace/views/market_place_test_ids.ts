/**
 * Gives the market place views and the payment success dialog the test ids they put on their
 * elements, so that a test can find them without relying on texts.
 */
export const MarketPlaceTestIds = {
  page: 'market-place-page',
  header: 'market-place-header',
  spinner: 'market-place-spinner',
  offer: 'market-place-offer',
  offerPrice: 'market-place-offer-price',
  packs: 'market-place-packs',
  /** Followed by the pack's store id. */
  packPrefix: 'market-place-pack-',
  emptyPack: 'market-place-pack-empty',
  freePack: 'market-place-free-pack',
  freePackCollect: 'market-place-free-pack-collect',
  freePackCountdown: 'market-place-free-pack-countdown',
  paymentSuccess: 'payment-success-dialog',
  paymentSuccessAccept: 'payment-success-accept',
} as const;
