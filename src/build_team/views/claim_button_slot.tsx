// The team builder's contest cards end with a claim button when a contest's prize waits. That
// button belongs to my contests (it shows that area's messages), so the frames that mount the
// team builder put it here instead of the team builder reaching into my contests.
import { createContext, type ReactNode, useContext } from 'react';

const ClaimButtonSlot = createContext<ReactNode>(null);

export const ClaimButtonProvider = ClaimButtonSlot.Provider;

export function SlottedClaimButton() {
  return useContext(ClaimButtonSlot);
}
