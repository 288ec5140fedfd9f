// The system back action (Android's back button or gesture) on a team builder page. The pages
// are statuses of one state holder, not routes, so the back action is always taken over: it
// runs the page's own back and never closes the page of the navigator that holds them.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { type UseSystemBack } from './system_back_types';

export const useSystemBack: UseSystemBack = (onBack) => {
  const navigation = useContext(NavigationContext);
  const run = useEffectEvent(onBack);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      run();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (navigation === undefined) return;
    // A back action that reaches the navigator (iOS's swipe, a header's back) ends here too;
    // the stack's replacement after a change of session must still go through.
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
      event.preventDefault();
      run();
    });
  }, [navigation]);
};
