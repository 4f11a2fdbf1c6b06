import { memo, type Ref, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { BRAND } from '../ui/colors';

export interface SearchBoxProps {
  readonly placeholder: string;
  readonly onSearch: (text: string) => void;
  readonly inputRef: Ref<TextInput> | undefined;
}

/**
 * A keystroke redraws the box and the list's rows in one go, before the next frame: put off
 * to a transition, the rows would wait a frame or more behind the box.
 */
export const SearchBox = memo(function SearchBox({
  placeholder,
  onSearch,
  inputRef,
}: SearchBoxProps) {
  const [text, setText] = useState('');
  return (
    <TextInput
      ref={inputRef}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onSearch(next);
      }}
      placeholder={placeholder}
      placeholderTextColor="#7c7fa0"
      accessibilityLabel={placeholder}
      style={styles.search}
      autoCorrect={false}
      returnKeyType="search"
    />
  );
});

const styles = StyleSheet.create({
  search: {
    marginHorizontal: 16,
    backgroundColor: BRAND.card,
    borderColor: BRAND.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: '#fff',
    fontSize: 15,
  },
});
