import { type StoreProduct } from '../platform/platform_services';

import { type FreePack } from './models/free_pack';
import { type GetProductsResponse } from './models/get_products_response';
import { type InAppProduct } from './models/in_app_product';
import { type Offer } from './models/offer';

export interface JoinedCatalogue {
  readonly products: readonly InAppProduct[];
  readonly offer: Offer | null;
  readonly freePack: FreePack | null;
}

/**
 * Attaches the store's details, in the store's order, to the offer and the packs. An id the
 * offer shares with a pack goes to the offer only; of two packs with one id only the first gets
 * the details; details that match nothing are dropped.
 */
export function joinWithStoreDetails(
  catalogue: GetProductsResponse,
  details: readonly StoreProduct[],
): JoinedCatalogue {
  const products = [...catalogue.products];
  let offer: Offer | null = null;
  for (const detail of details) {
    if (catalogue.offer !== null && detail.id === catalogue.offer.productId) {
      offer = catalogue.offer.copyWithProductDetails(detail);
      continue;
    }
    const index = products.findIndex((p) => p.product === detail.id);
    if (index !== -1) {
      products[index] = products[index]!.copyWithProductDetails(detail);
    }
  }
  return { products, offer: offer ?? catalogue.offer, freePack: catalogue.freePack };
}
