// Store pages come from the game server or from build settings; only web and store addresses
// open, never one that would run code.
const storeSchemes: readonly string[] = ['http:', 'https:', 'market:', 'itms-apps:'];

export function checkStoreAddress(url: string): void {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*:)/.exec(url)?.[1]?.toLowerCase() ?? '';
  if (!storeSchemes.includes(scheme)) throw new Error('Not a store address');
}
