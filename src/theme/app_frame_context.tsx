// Views read the writing direction and the font from here instead of React Native's global
// right-to-left switch, which only takes effect after a restart: a change of language re-lays
// the app out at once.
import { createContext, useContext } from 'react';

import { appFrameFor, type AppFrame } from './app_theme';

export const AppFrameContext = createContext<AppFrame>(appFrameFor('en'));

export function useAppFrame(): AppFrame {
  return useContext(AppFrameContext);
}
