// The sign-in forms' text field: filled, outlined, with a hint, an optional prefix icon and the
// error text below it. What it shows is exactly the text its form will send.
import { Image } from 'expo-image';
import { type Ref, useState } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { LoginColors } from './login_colors';
import { decorativePicture } from '../../utils/decorative_picture';
import { noBrowserOutline } from '../../utils/no_browser_outline';

export interface LoginTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly prefixIcon?: AssetPath;
  /** Shown below the field; null shows nothing. */
  readonly errorText: string | null;
  /** Hides what is typed and turns off the keyboard's text substitutions. */
  readonly secure?: boolean;
  readonly testID: string;
  readonly inputRef?: Ref<TextInput>;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onSubmitEditing?: () => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

export function LoginTextField({
  value,
  onChangeText,
  hint,
  prefixIcon,
  errorText,
  secure = false,
  testID,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  onFocus,
  onBlur,
}: LoginTextFieldProps) {
  const { font, isRtl } = useAppFrame();
  const [focused, setFocused] = useState(false);
  const borderColor =
    errorText !== null
      ? LoginColors.error
      : focused
        ? LoginColors.fieldFocus
        : LoginColors.fieldBorder;
  return (
    <View style={styles.block}>
      <View style={[styles.box, { borderColor }]}>
        {prefixIcon !== undefined && (
          <Image
            source={assetSource(prefixIcon)}
            style={styles.icon}
            contentFit="contain"
            {...decorativePicture}
          />
        )}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={LoginColors.grey}
          accessibilityLabel={hint}
          secureTextEntry={secure}
          autoCorrect={!secure}
          autoCapitalize="none"
          keyboardType="default"
          // iOS turns "--" and straight quotes into typographic ones; a password must stay as typed.
          {...(secure && { textContentType: 'password' as const, spellCheck: false })}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={[
            styles.input,
            noBrowserOutline,
            { fontFamily: font(), textAlign: isRtl ? 'right' : 'left' },
          ]}
        />
      </View>
      {errorText !== null && (
        <View style={styles.error}>
          <HeadlineBodyOneBaseWidget
            text={errorText}
            color={LoginColors.error}
            fontSize={12}
            textAlign={isRtl ? 'right' : 'left'}
            testID={`${testID}_error`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: LoginColors.fieldFill,
  },
  icon: { width: 20, height: 20, marginEnd: 10 },
  // Without a least width of 0 the field would be as wide as its hint, wider than its row when
  // the hint is long (as in Arabic).
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: LoginColors.title,
    paddingVertical: 14,
  },
  error: { marginTop: 6, marginHorizontal: 4 },
});
