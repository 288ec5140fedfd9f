/**
 * The server refused a marketplace call (an error status other than 418). Its body is not read
 * as an answer: a refusal is never taken for a credit or a collection.
 */
export class MarketplaceRequestRefused extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: number | null,
  ) {
    super(
      `The server refused the request (${status}${errorCode === null ? '' : `, ${errorCode}`}).`,
    );
    this.name = 'MarketplaceRequestRefused';
  }
}
