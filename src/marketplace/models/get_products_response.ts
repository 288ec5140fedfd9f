import { type DeviceOs } from '../../platform/platform_services';
import { asObject, has, readList } from '../../utils/json';

import { FreePack } from './free_pack';
import { InAppProduct } from './in_app_product';
import { Offer } from './offer';

/** The catalogue: the packs in the server's order, at most one offer, maybe a free pack. */
export class GetProductsResponse {
  constructor(
    readonly products: readonly InAppProduct[],
    readonly offer: Offer | null,
    readonly freePack: FreePack | null,
  ) {}

  static fromJson(json: unknown, os: DeviceOs): GetProductsResponse {
    const o = asObject(json, 'catalogue');
    return new GetProductsResponse(
      readList(o, 'products', (item) => InAppProduct.fromJson(item)),
      has(o, 'offer') ? Offer.fromJson(o['offer'], os) : null,
      has(o, 'free_pack') ? FreePack.fromJson(o['free_pack']) : null,
    );
  }

  /** Every pack's store id in list order, then the offer's; the store query takes them as a set. */
  get allProductIds(): string[] {
    const ids = this.products.map((p) => p.product);
    if (this.offer !== null) ids.push(this.offer.productId);
    return ids;
  }
}
