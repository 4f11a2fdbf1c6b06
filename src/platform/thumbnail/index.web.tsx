import { type SyntheticEvent, useLayoutEffect, useRef } from 'react';

import type { ThumbnailComponent } from './types';

// A plain <img>, which the browser loads when it comes near the window. React Native Web's
// image is a few elements that measure their own layout once drawn: for every row that a
// long list draws as it scrolls or filters, a forced layout of the page.

/** The picture drawn off its box: the box keeps its colour while the picture's place is empty. */
const AWAITED = '0 -10000px';

function shown(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.objectPosition = '';
}

export const Thumbnail = function Thumbnail({ uri, size, radius, background }) {
  const image = useRef<HTMLImageElement>(null);
  const drawn = useRef(uri);
  // A row that shows another station keeps its element and takes the new address: a new
  // element at every keystroke was a part of each redraw. The browser shows the picture it has
  // until the new one has loaded, so a picture not at hand yet leaves its place empty meanwhile,
  // rather than show the station before's logo beside the new name.
  useLayoutEffect(() => {
    const node = image.current;
    if (!node || drawn.current === uri) return;
    drawn.current = uri;
    if (!node.complete) node.style.objectPosition = AWAITED;
  }, [uri]);
  return (
    <img
      ref={image}
      src={uri}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={shown}
      onError={shown}
      style={{
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: background,
        objectFit: 'cover',
      }}
    />
  );
} satisfies ThumbnailComponent;
