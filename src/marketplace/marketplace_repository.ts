/*
 * Hands the catalogue, purchase and free-pack calls to the API client and returns its promise as
 * it is, so a rejection reaches the caller unchanged; StorePurchaseCredits needs that to tell an
 * expired session or a lost connection from a refusal.
 */
import type { PurchaseUpdate, StoreProduct } from '../platform/platform_services';

import { type MarketplaceApiClient } from './marketplace_api_client';
import { type BuyProductResponse } from './models/buy_product_response';
import { type CollectFreePackResponse } from './models/collect_free_pack_response';
import { type GetProductsResponse } from './models/get_products_response';

/** The marketplace's server calls, forwarded unchanged to its one client. */
export class MarketplaceRepository {
  constructor(private readonly _client: MarketplaceApiClient) {}

  fetchProducts(token: string): Promise<GetProductsResponse> {
    return this._client.fetchProducts(token);
  }

  buyProduct(
    details: StoreProduct | null,
    update: PurchaseUpdate,
    token: string,
  ): Promise<BuyProductResponse> {
    // The token moves from last place to first. Null details go through too: a product without
    // store details is still sent.
    return this._client.buyProduct(token, details, update);
  }

  buyOffer(
    details: StoreProduct | null,
    update: PurchaseUpdate,
    token: string,
  ): Promise<BuyProductResponse> {
    return this._client.buyOffer(token, details, update);
  }

  collectFreePack(token: string): Promise<CollectFreePackResponse> {
    return this._client.collectFreePack(token);
  }
}
