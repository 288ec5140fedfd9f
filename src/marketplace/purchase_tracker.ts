// The analytics and attribution events of a credited purchase. Neither is ever waited for by
// the purchase, and neither can fail it.
import { type DeviceProvider } from '../authentication/device_provider';
import {
  type Analytics,
  type AnalyticsParameters,
  type Attribution,
  type PurchaseUpdate,
  type StoreProduct,
} from '../platform/platform_services';
import { logEventQuietly } from '../services/analytics_log';
import { debugLog, debugLogError } from '../services/debug_log';
import { type LocalStorageRepository } from '../storage/local_storage_repository';

export interface PurchaseTrackerDependencies {
  readonly analytics: Analytics;
  readonly attribution: Pick<Attribution, 'logEvent'>;
  readonly deviceProvider: Pick<DeviceProvider, 'getUuid'>;
  readonly localStorage: Pick<LocalStorageRepository, 'getUser'>;
}

export class PurchaseTracker {
  constructor(private readonly _deps: PurchaseTrackerDependencies) {}

  /** Logs one analytics event without waiting; a failure is only printed. */
  logEvent(name: string, parameters: AnalyticsParameters): void {
    logEventQuietly(this._deps.analytics, name, parameters);
    debugLog(name);
  }

  /**
   * "af_purchase" for attribution, then "pack_…" or "offer_…_coins_purchase_confirmed". The
   * details are those the purchase was credited with (none when the store did not know it).
   */
  async trackPurchase(
    update: PurchaseUpdate,
    coins: number,
    details: StoreProduct | null,
    isOffer: boolean,
  ): Promise<void> {
    let userId: number;
    let uuid: string;
    try {
      userId = (await this._deps.localStorage.getUser()).id;
      uuid = await this._deps.deviceProvider.getUuid();
    } catch (error) {
      debugLogError('Purchase not tracked', error);
      return;
    }
    try {
      await this._deps.attribution.logEvent('af_purchase', {
        af_user_id: userId,
        af_device_id: uuid,
        af_product_id: update.productId,
        af_quantity: coins,
        af_order_id: update.purchaseId ?? '',
        af_currency: details?.currencyCode ?? '',
        af_price: details?.rawPrice ?? '',
      });
    } catch (error) {
      debugLogError('Attribution purchase event not logged', error);
    }
    this.logEvent(`${isOffer ? 'offer_' : 'pack_'}${coins}_coins_purchase_confirmed`, {
      amount: String(coins),
    });
  }
}
