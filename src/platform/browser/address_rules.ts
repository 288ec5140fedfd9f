// Which addresses the browser service opens. Addresses come from server texts, so a text that
// is not a web address (a missing text yields its key) or that would run code ("javascript:")
// must open nothing.
const inAppSchemes: readonly string[] = ['http:', 'https:'];
const externalSchemes: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

function scheme(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:)/.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

export class RefusedAddressError extends Error {
  constructor() {
    super('The address is not one the app opens');
    this.name = 'RefusedAddressError';
  }
}

/** Throws RefusedAddressError unless the address may open in an in-app tab. */
export function checkInAppAddress(url: string): void {
  if (!inAppSchemes.includes(scheme(url) ?? '')) throw new RefusedAddressError();
}

/** Throws RefusedAddressError unless the address may open outside the app. */
export function checkExternalAddress(url: string): void {
  if (!externalSchemes.includes(scheme(url) ?? '')) throw new RefusedAddressError();
}
