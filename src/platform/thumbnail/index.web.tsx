import { type SyntheticEvent, useLayoutEffect, useRef } from 'react';

import type { ThumbnailComponent } from './types';

// A plain <img>, which the browser loads when it comes near the window. React Native Web's
// image is a few elements that measure their own layout once drawn: for every row that a
// long list draws as it scrolls or filters, a forced layout of the page.

// The pictures of the page's first screen are asked for in a task after its first frame. A
// lazy picture is asked for once the browser has laid it out, inside the frame that first
// paints it: the list's first frame asked for each row's logo there, a millisecond or more each
// on a slow phone (11 to 50 ms of that frame at 4x), where nothing could be shown of them yet.
let firstFrameDrawn = typeof document === 'undefined';
// By element, so that a row given another station before the frame asks for its latest logo.
const held = new Map<HTMLImageElement, string>();

function askAfterFirstFrame(node: HTMLImageElement, uri: string): void {
  const first = held.size === 0;
  held.set(node, uri);
  if (!first) return;
  // A task posted from a frame's callbacks runs once that frame is painted.
  requestAnimationFrame(() =>
    setTimeout(() => {
      firstFrameDrawn = true;
      for (const [image, address] of held) {
        if (image.isConnected && !image.hasAttribute('src')) image.src = address;
      }
      held.clear();
    }, 0),
  );
}

/** The picture drawn off its box: the box keeps its colour while the picture's place is empty. */
const AWAITED = '0 -10000px';

function shown(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.objectPosition = '';
}

export const Thumbnail = function Thumbnail({ uri, size, radius, background }) {
  const image = useRef<HTMLImageElement>(null);
  const drawn = useRef(uri);
  const wait = !firstFrameDrawn;
  // A row that shows another station keeps its element and takes the new address: a new
  // element at every keystroke was a part of each redraw. The browser shows the picture it has
  // until the new one has loaded, so a picture not at hand yet leaves its place empty meanwhile,
  // rather than show the station before's logo beside the new name.
  useLayoutEffect(() => {
    const node = image.current;
    if (!node) return;
    if (!node.hasAttribute('src')) {
      drawn.current = uri;
      askAfterFirstFrame(node, uri);
      return;
    }
    if (drawn.current === uri) return;
    drawn.current = uri;
    if (!node.complete) node.style.objectPosition = AWAITED;
  }, [uri]);
  return (
    <img
      ref={image}
      src={wait ? undefined : uri}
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
