// The picture button every contest status shows: its picture stretched over the box, the label
// centred on it on one line (a longer one ends in "…"). It has no tap of its own; the element
// around it decides what a tap does.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

export interface StatusButtonContainerProps {
  readonly picture: AssetPath;
  readonly label: { readonly section: 'my_contest'; readonly key: string };
  readonly fontSize: number;
  readonly testID: string;
}

export function StatusButtonContainer({
  picture,
  label,
  fontSize,
  testID,
}: StatusButtonContainerProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={assetSource(picture)} style={StyleSheet.absoluteFill} contentFit="fill" />
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get(label.section, label.key)}
        fontSize={fontSize}
        fontWeight="600"
        textAlign="center"
        overflow="ellipsis"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 130,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // The pill's round ends take this much of each side: a label stays on its straight part.
    paddingHorizontal: 14,
  },
});
