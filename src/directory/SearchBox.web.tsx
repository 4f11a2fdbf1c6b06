import { type CSSProperties, type KeyboardEvent, memo, type Ref, useState } from 'react';

import { BRAND } from '../ui/colors';
import { pageRule } from '../ui/webBaseStyles';
import type { SearchBoxProps } from './SearchBox';

// The browser's search box: the <input> React Native Web's text input draws, with its reset,
// attributes and keys, as the page's own element. Every keystroke draws the box again, and
// the text input's hooks and style resolution were a part of that draw.

const BOX = 'search-box';
pageRule(`.${BOX}::placeholder{color:#7c7fa0;opacity:1}`);

const STYLE: CSSProperties = {
  appearance: 'none',
  backgroundColor: BRAND.card,
  borderRadius: 12,
  border: `1px solid ${BRAND.border}`,
  boxSizing: 'border-box',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 15,
  color: '#fff',
  margin: 0,
  marginLeft: 16,
  marginRight: 16,
  padding: 0,
  paddingLeft: 14,
  paddingRight: 14,
  paddingTop: 10,
  paddingBottom: 10,
  resize: 'none',
};

/** Enter leaves the box, as a one-line text input's submit does; keys stay with the box. */
function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
  event.stopPropagation();
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  const box = event.currentTarget;
  setTimeout(() => box.blur(), 0);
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
    <input
      // On the web a text input's ref is its <input>, which is what the list gives the focus.
      ref={inputRef as Ref<HTMLInputElement> | undefined}
      className={BOX}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      onKeyDown={onKeyDown}
      placeholder={placeholder}
      aria-label={placeholder}
      autoCorrect="off"
      autoCapitalize="sentences"
      autoComplete="on"
      spellCheck={false}
      dir="auto"
      enterKeyHint="search"
      style={STYLE}
    />
  );
});
