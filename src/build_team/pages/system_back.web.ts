// The system back action in a browser: its back button. The navigator keeps no browser history
// of its own, so the team builder holds one history entry of its own while one of its pages is
// shown: the back button then lands on the entry below it, the page's back runs, and the entry
// is put back so the next back button press comes here again. The entry is left in place when
// the page goes (taking it away would be a back press of its own that the next page could
// catch); a later back press on it does nothing.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { type UseSystemBack } from './system_back_types';

const guardKey = 'teamBuilderBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardKey in state;
}

export const useSystemBack: UseSystemBack = (onBack) => {
  const navigation = useContext(NavigationContext);
  const run = useEffectEvent(onBack);

  useEffect(() => {
    if (typeof window === 'undefined') return;
    const guard = () =>
      window.history.pushState({ ...(window.history.state ?? {}), [guardKey]: true }, '');
    if (!isGuard(window.history.state)) guard();
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      guard();
      run();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  useEffect(() => {
    if (navigation === undefined) return;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
      event.preventDefault();
      run();
    });
  }, [navigation]);
};
