// Counts API requests per "METHOD path", so a test can assert that the app asked once (for
// example: one sign-up, so no second charge) and whether the request reached its handler.
export class RequestStats {
  private readonly received = new Map<string, number>();
  private readonly handled = new Map<string, number>();

  recordReceived(method: string, path: string): void {
    bump(this.received, `${method} ${path}`);
  }

  recordHandled(method: string, path: string): void {
    bump(this.handled, `${method} ${path}`);
  }

  clear(): void {
    this.received.clear();
    this.handled.clear();
  }

  snapshot(): { received: Record<string, number>; handled: Record<string, number> } {
    return {
      received: Object.fromEntries(this.received),
      handled: Object.fromEntries(this.handled),
    };
  }
}

function bump(map: Map<string, number>, key: string): void {
  map.set(key, (map.get(key) ?? 0) + 1);
}
