import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';

import { AppTextInput } from '@/core/components/primitives';
import type { TextHolder } from '@/core/components/text_holder';
import { AppColors, radius, space } from '@/core/resources/style';

export interface SearchBoxProps {
  /** Shown as the field's text; `onChange` is expected to write the new text into it. */
  holder: TextHolder;
  hintText: string;
  onChange: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  backgroundColor: string;
  height: number;
  hintFontSize?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  testID?: string;
}

/** A borderless one-line field in a rounded box, for filtering and searching lists. */
export function SearchBox({
  holder,
  hintText,
  onChange,
  leading,
  trailing,
  backgroundColor,
  height,
  hintFontSize = 14,
  returnKeyType,
  autoFocus,
  testID,
}: SearchBoxProps) {
  const text = useSyncExternalStore(holder.subscribe, holder.snapshot, holder.snapshot);
  const [isFocused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor, height, borderColor: isFocused ? AppColors.brand : backgroundColor },
      ]}
    >
      {leading}
      <AppTextInput
        testID={testID}
        value={text}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hintText}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={hintText}
        returnKeyType={returnKeyType}
        enterKeyHint={returnKeyType === 'search' ? 'search' : undefined}
        autoFocus={autoFocus}
        autoCorrect={false}
        numberOfLines={1}
        style={[styles.input, text === '' && { fontSize: hintFontSize }]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius[3],
    borderWidth: 1,
    paddingHorizontal: space[3],
    gap: space[2],
  },
  input: {
    flex: 1,
    // A browser's input is 20 characters wide at least, wider than a zoomed phone's row.
    minWidth: 0,
    alignSelf: 'stretch',
    // The browser draws its own focus ring around inputs; the box is the field here.
    outlineWidth: 0,
  },
});
