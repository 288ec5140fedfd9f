// The search field of the player selection. Texts of one or two characters are kept back (they
// would match nearly everyone); the field empties itself whenever the state's search text is
// empty, which also drops such a kept-back text after an add or a reset.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBlocListener } from '../../bloc';
import { type BuildTeamBloc } from '../bloc/build_team_bloc';
import { PlayerSelectionSearchQueryChanged } from '../bloc/build_team_event';
import { useAppFrame } from '../../theme/app_frame_context';

import { PlayerSelectionTestIds } from './player_selection_test_ids';
import { noBrowserOutline } from '../../utils/no_browser_outline';

/** Whether a typed text is sent: the empty text (everyone again) or three characters or more. */
export function isSearchSent(text: string): boolean {
  return text.length === 0 || text.length >= 3;
}

export function PlayerSelectionSearchInput({ bloc }: { bloc: BuildTeamBloc }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const { fontFamily, direction } = useAppFrame();
  useBlocListener(bloc, (_previous, next) => {
    if (next.playerFilterList.searchQuery === '') setText('');
  });
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <TextInput
        testID={PlayerSelectionTestIds.search}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          if (isSearchSent(typed)) bloc.add(new PlayerSelectionSearchQueryChanged(typed));
        }}
        placeholder="Search for player..."
        placeholderTextColor="#9E9E9E"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel="Search for player..."
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, noBrowserOutline, { fontFamily, writingDirection: direction }]}
      />
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          fill="#9E9E9E"
          d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  // The field shows its focus by its border.
  focused: { borderColor: '#24B960' },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: 14,
    color: '#000000',
  },
});
