import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import type { TextHolder } from '../../../../core/components/text_holder';
import { currentDirection, useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies } from '../../../../core/resources/style';
import { NO_FOCUS_RING } from '../../../../core/components/focus_ring';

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
  useLocale();
  const text = useSyncExternalStore(holder.subscribe, holder.snapshot, holder.snapshot);
  const direction = currentDirection();
  const [isFocused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor, height, borderColor: isFocused ? AppColors.brand : backgroundColor },
      ]}
    >
      {leading}
      <TextInput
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
        style={[
          styles.input,
          NO_FOCUS_RING,
          { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
          text === '' && { fontSize: hintFontSize },
        ]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 8,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: FontFamilies.medium,
    fontSize: 15,
    color: AppColors.dark,
    paddingVertical: 0,
    // The browser draws its own focus ring around inputs; the box is the field here.
    outlineWidth: 0,
  },
});
