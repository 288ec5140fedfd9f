/**
 * An app-wide observable for the notification settings page to look up. It holds nothing yet and
 * nothing changes it; it exists so that page has one place to listen to.
 */
export class SettingsProvider {
  private readonly _listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
