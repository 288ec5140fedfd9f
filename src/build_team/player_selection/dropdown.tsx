// A dropdown: the chosen item's label with an arrow; a tap opens the list of items over the page
// (in the dialog layer, so a long list is never cut off by the box it sits in). Choosing an item
// closes the list and hands the item on; a tap beside the list closes it and changes nothing.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { StandardDialog, useDialogClose, useDialogs } from '../../dialogs';
import { SquadText } from '../../players/squad_text';

export interface DropdownItem<T> {
  readonly key: string;
  readonly label: string;
  readonly value: T;
}

export interface DropdownProps<T> {
  readonly items: readonly DropdownItem<T>[];
  /** The key of the item shown; a key of no item shows an empty box. */
  readonly selectedKey: string;
  readonly onChanged: (value: T) => void;
  readonly width?: number;
  /** Light text on a dark menu without border, as under the contest panel. */
  readonly dark?: boolean;
  readonly testID?: string;
}

export function Dropdown<T>({
  items,
  selectedKey,
  onChanged,
  width,
  dark = false,
  testID,
}: DropdownProps<T>) {
  const dialogs = useDialogs();
  const selected = items.find((item) => item.key === selectedKey);
  const textColor = dark ? '#FFFFFF' : '#000000';
  const open = () => {
    void dialogs.show(
      <DropdownMenu
        items={items}
        selectedKey={selectedKey}
        dark={dark}
        testID={testID}
        onChosen={onChanged}
      />,
    );
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.field,
        dark ? styles.darkField : styles.lightField,
        width !== undefined && { width },
      ]}
    >
      <View style={styles.label}>
        <SquadText text={selected?.label ?? ''} color={textColor} fontSize={14} fit />
      </View>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path fill={textColor} d="M7 10l5 5 5-5z" />
      </Svg>
    </Pressable>
  );
}

function DropdownMenu<T>({
  items,
  selectedKey,
  dark,
  testID,
  onChosen,
}: {
  items: readonly DropdownItem<T>[];
  selectedKey: string;
  dark: boolean;
  testID: string | undefined;
  onChosen: (value: T) => void;
}) {
  const close = useDialogClose();
  return (
    <StandardDialog
      testID={testID === undefined ? undefined : `${testID}-menu`}
      cardStyle={[styles.menu, dark ? styles.darkMenu : styles.lightMenu]}
    >
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-item-${item.key}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: item.key === selectedKey }}
            style={[styles.item, item.key === selectedKey && styles.selectedItem]}
            onPress={() => {
              close();
              onChosen(item.value);
            }}
          >
            <SquadText text={item.label} color={dark ? '#FFFFFF' : '#000000'} fontSize={14} />
          </Pressable>
        )}
      />
    </StandardDialog>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  lightField: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#BDBDBD' },
  darkField: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  label: { flex: 1 },
  menu: { width: 260, maxHeight: 420, borderRadius: 8, paddingVertical: 6 },
  lightMenu: { backgroundColor: '#FFFFFF' },
  darkMenu: { backgroundColor: '#212121' },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  selectedItem: { backgroundColor: 'rgba(36, 185, 96, 0.25)' },
});
