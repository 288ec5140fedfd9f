// The contest lists' link to the rules: it switches the main frame to the rules tab.
import { Pressable } from 'react-native';

import { useRead } from '../../bloc';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

export function RulesLink({ testID }: { testID: string }) {
  const home = useRead(HomeCubit);
  const rules = TextProvider.get('play', 'see_rules_link');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={rules}
      onPress={() => home.setTab(MainTab.rules)}
    >
      <HeadlineBodyOneBaseWidget text={rules} fontSize={12} underline />
    </Pressable>
  );
}
