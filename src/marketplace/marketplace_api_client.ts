// The four marketplace endpoints: the catalogue, the two purchase credits and the free pack.
import { Big } from 'big.js';

import {
  type DeviceOs,
  type HttpClient,
  type HttpResponse,
  type PurchaseUpdate,
  type StoreProduct,
} from '../platform/platform_services';
import { ApiClient } from '../services/api_client';
import { has, parseJsonObject, readInt } from '../utils/json';

import { MarketplaceRequestRefused } from './marketplace_exceptions';
import { BuyProductResponse } from './models/buy_product_response';
import { CollectFreePackResponse } from './models/collect_free_pack_response';
import { GetProductsResponse } from './models/get_products_response';

/**
 * A raw store price as the server reads it: the shortest digits that read back as the same
 * number, with at least one digit after the point (5 gives "5.0", 4.99 gives "4.99").
 */
export function priceText(rawPrice: number): string {
  if (!Number.isFinite(rawPrice)) return '';
  const plain = new Big(rawPrice).toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The form of both credit requests, in the order the server reads it. */
export function creditForm(
  details: StoreProduct | null,
  update: PurchaseUpdate,
): Record<string, string> {
  return {
    product_id: update.productId,
    order_id: update.purchaseId ?? '',
    currency: details?.currencyCode ?? '',
    price: details === null ? '' : priceText(details.rawPrice),
    data: update.verificationData,
  };
}

export class MarketplaceApiClient extends ApiClient {
  constructor(
    http: HttpClient,
    private readonly _platformOs: DeviceOs,
    timeoutMs?: number,
  ) {
    super(http, _platformOs, timeoutMs);
  }

  async fetchProducts(token: string): Promise<GetProductsResponse> {
    const response = await this.get(this.getUri('marketplace/products'), { 'x-session': token });
    return GetProductsResponse.fromJson(this._answer(response), this._platformOs);
  }

  async buyProduct(
    token: string,
    details: StoreProduct | null,
    update: PurchaseUpdate,
  ): Promise<BuyProductResponse> {
    const response = await this.post(
      this.getUri('marketplace/products/buy'),
      creditForm(details, update),
      { 'x-session': token },
    );
    return BuyProductResponse.fromJson(this._answer(response));
  }

  async buyOffer(
    token: string,
    details: StoreProduct | null,
    update: PurchaseUpdate,
  ): Promise<BuyProductResponse> {
    const response = await this.post(
      this.getUri('marketplace/products/offers/buy'),
      creditForm(details, update),
      { 'x-session': token },
    );
    return BuyProductResponse.fromJson(this._answer(response));
  }

  async collectFreePack(token: string): Promise<CollectFreePackResponse> {
    const response = await this.post(this.getUri('marketplace/free-pack/collect'), undefined, {
      'x-session': token,
    });
    return CollectFreePackResponse.fromJson(this._answer(response));
  }

  /**
   * The JSON object of a success. An error status is a refusal, whatever its body holds: coins
   * and users are only ever read from a 2xx answer.
   */
  private _answer(response: HttpResponse): unknown {
    if (response.status < 200 || response.status >= 300) {
      throw new MarketplaceRequestRefused(response.status, refusalCode(response));
    }
    return parseJsonObject(response.body);
  }
}

function refusalCode(response: HttpResponse): number | null {
  try {
    const json = parseJsonObject(response.body);
    return has(json, 'error_code') ? readInt(json, 'error_code') : null;
  } catch {
    return null;
  }
}
