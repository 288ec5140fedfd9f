// The heights taken by the status bar and the home indicator. Outside a safe-area provider (a
// view rendered on its own) there are none.
import { useContext } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function useSystemInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? none;
}
