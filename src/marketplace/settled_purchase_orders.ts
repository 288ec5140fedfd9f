// The store orders the game server has settled (credited, or refused for good) whose completion
// the store has not confirmed yet, kept on the device: a purchase the store delivers again after
// a crash, a kill or a failed completion is then only completed, never credited, tracked or
// announced a second time. An order leaves the list once the store confirmed its completion.
//
// The list belongs to the device's store purchases, not to an account, so a log-out keeps it
// (preferences outlive it): an order settled for one account and delivered again while another
// is signed in must not be sent with the other account's session.
import { type Preferences } from '../platform/platform_services';
import { debugLogError } from '../services/debug_log';

export const settledPurchaseOrdersKey = 'settled_purchase_orders';

export class SettledPurchaseOrders {
  private _orders: Promise<Set<string>> | null = null;
  /** Writes go out one after the other, each with the whole list as it then stands. */
  private _writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly _preferences: Pick<Preferences, 'getString' | 'setString' | 'remove'>,
  ) {}

  async has(order: string): Promise<boolean> {
    return (await this._load()).has(order);
  }

  async add(order: string): Promise<void> {
    const orders = await this._load();
    if (orders.has(order)) return;
    orders.add(order);
    await this._save(orders);
  }

  async remove(order: string): Promise<void> {
    const orders = await this._load();
    if (!orders.delete(order)) return;
    await this._save(orders);
  }

  private _load(): Promise<Set<string>> {
    this._orders ??= this._read();
    return this._orders;
  }

  /** Unreadable contents count as none: the server's own check of an order still stands. */
  private async _read(): Promise<Set<string>> {
    try {
      const text = await this._preferences.getString(settledPurchaseOrdersKey);
      const value: unknown = text === null ? [] : JSON.parse(text);
      return new Set(
        Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [],
      );
    } catch (error) {
      debugLogError('Settled purchase orders not read', error);
      return new Set();
    }
  }

  /** A failed write is only logged: the order is known in this run all the same. */
  private _save(orders: ReadonlySet<string>): Promise<void> {
    const list = [...orders];
    this._writes = this._writes.then(async () => {
      try {
        if (list.length === 0) await this._preferences.remove(settledPurchaseOrdersKey);
        else await this._preferences.setString(settledPurchaseOrdersKey, JSON.stringify(list));
      } catch (error) {
        debugLogError('Settled purchase orders not saved', error);
      }
    });
    return this._writes;
  }
}
