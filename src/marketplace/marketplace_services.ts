// The device services of the store tab: its own repositories over HTTP clients of their own,
// the click events, and the app's one purchase listener. Start-up registers one instance
// app-wide and starts the listener at once, so no purchase waits for the tab to be opened.
import { type AuthenticationRepository } from '../authentication/authentication_repository';
import { DeviceProvider } from '../authentication/device_provider';
import {
  type Analytics,
  type AnalyticsParameters,
  type Attribution,
  type DeviceInfo,
  type HttpClientFactory,
  type Preferences,
  type Purchases,
} from '../platform/platform_services';
import { type LocalStorageRepository } from '../storage/local_storage_repository';

import { MarketplaceApiClient } from './marketplace_api_client';
import { MarketplaceRepository } from './marketplace_repository';
import { StorePurchaseCredits } from './purchase_credits';
import { PurchaseTracker } from './purchase_tracker';
import { SettledPurchaseOrders } from './settled_purchase_orders';

export interface MarketplacePlatform {
  readonly http: HttpClientFactory;
  readonly device: DeviceInfo;
  readonly analytics: Analytics;
  readonly attribution: Pick<Attribution, 'logEvent'>;
  readonly purchases: Purchases;
  readonly preferences: Preferences;
}

export interface MarketplaceSharedObjects {
  readonly localStorageRepository: LocalStorageRepository;
  readonly authenticationRepository: AuthenticationRepository;
}

export class MarketplaceServices {
  readonly tracker: PurchaseTracker;
  readonly purchaseCredits: StorePurchaseCredits;

  constructor(
    private readonly _platform: MarketplacePlatform,
    shared: MarketplaceSharedObjects,
  ) {
    this.tracker = new PurchaseTracker({
      analytics: _platform.analytics,
      attribution: _platform.attribution,
      deviceProvider: new DeviceProvider(_platform.device),
      localStorage: shared.localStorageRepository,
    });
    this.purchaseCredits = new StorePurchaseCredits({
      purchases: _platform.purchases,
      repository: this.newRepository(),
      localStorage: shared.localStorageRepository,
      authentication: shared.authenticationRepository,
      tracker: this.tracker,
      settledOrders: new SettledPurchaseOrders(_platform.preferences),
    });
  }

  /** The store's product details, for the catalogue. */
  get store(): Pick<Purchases, 'queryProducts'> {
    return this._platform.purchases;
  }

  /** A repository over a client and an HTTP client of its own. */
  newRepository(): MarketplaceRepository {
    return new MarketplaceRepository(
      new MarketplaceApiClient(this._platform.http.create(), this._platform.device.os),
    );
  }

  /** Never waited for; a failure is only logged. */
  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.tracker.logEvent(name, parameters);
  }
}
