export enum MarketPlaceStatus {
  initial,
  /** The catalogue is loading, or a store purchase was started or is pending. */
  loading,
  productsFetched,
  /** A purchase was credited by the server. */
  productGiven,
  freePackGiven,
  /** The catalogue, the store or the credit failed. */
  failure,
}
