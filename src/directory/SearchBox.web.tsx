import { type CSSProperties, type KeyboardEvent, memo, type Ref, useState } from 'react';

import { BRAND } from '../ui/colors';
import type { SearchBoxProps } from './SearchBox';

// The browser's search box: the <input> React Native Web's text input draws, with its reset,
// attributes and keys, as the page's own element. Every keystroke draws the box again, and
// the text input's hooks and style resolution were a part of that draw.

// The hint is the page's own text laid over the empty box, not the box's `placeholder`: the
// browser sets the display of a placeholder's inner element at every change of the text,
// shown or not, and its style was resolved again inside every keystroke's editing, before
// the input event (some 0.2 ms a key). The hint changes only when the box empties or fills,
// and only its visibility, so it is laid out once; a long one is clipped, as a placeholder is.
const FIELD: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  marginLeft: 16,
  marginRight: 16,
};

const HINT: CSSProperties = {
  gridArea: '1 / 1',
  alignSelf: 'center',
  boxSizing: 'border-box',
  paddingLeft: 15,
  paddingRight: 15,
  font: '15px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  color: '#7c7fa0',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
  userSelect: 'none',
  // Over the box, which its containment makes a stacking context.
  isolation: 'isolate',
};
const HINT_HIDDEN: CSSProperties = { ...HINT, visibility: 'hidden' };

// The text typed is laid out in the box alone: with size and layout containment and a height
// of its own (its line and the padding, so the same as without), a change of its text no
// longer lays out the page from its root down through its flex rows (half of the editing's
// layout, before the input event). A box whose parent is a flex or grid container is laid
// out with it, so the box is held in a block of its own.
const HOLDER: CSSProperties = { gridArea: '1 / 1', minWidth: 0 };

const STYLE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 'calc(1lh + 22px)',
  contain: 'size layout',
  appearance: 'none',
  backgroundColor: BRAND.card,
  borderRadius: 12,
  border: `1px solid ${BRAND.border}`,
  boxSizing: 'border-box',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 15,
  color: '#fff',
  margin: 0,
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
    <div style={FIELD}>
      <div style={HOLDER}>
        <input
          // On the web a text input's ref is its <input>, which is what the list gives the focus.
          ref={inputRef as Ref<HTMLInputElement> | undefined}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            onSearch(event.target.value);
          }}
          onKeyDown={onKeyDown}
          aria-label={placeholder}
          autoCorrect="off"
          autoCapitalize="sentences"
          autoComplete="on"
          spellCheck={false}
          dir="auto"
          enterKeyHint="search"
          style={STYLE}
        />
      </div>
      <span aria-hidden dir="auto" style={text === '' ? HINT : HINT_HIDDEN}>
        {placeholder}
      </span>
    </div>
  );
});
