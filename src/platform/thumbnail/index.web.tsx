import type { ThumbnailComponent } from './types';

// A plain <img>, which the browser loads when it comes near the window. React Native Web's
// image is a few elements that measure their own layout once drawn: for every row that a
// long list draws as it scrolls or filters, a forced layout of the page.

// The pictures of the page's first screen are asked for in a task after its first frame. A
// lazy picture is asked for once the browser has laid it out, inside the frame that first
// paints it: the list's first frame asked for each row's logo there, a millisecond or more each
// on a slow phone (11 to 50 ms of that frame at 4x), where nothing could be shown of them yet.
let firstFrameDrawn = typeof document === 'undefined';
let held: [HTMLImageElement, string][] = [];

function askAfterFirstFrame(node: HTMLImageElement, uri: string): void {
  if (held.push([node, uri]) > 1) return;
  // A task posted from a frame's callbacks runs once that frame is painted.
  requestAnimationFrame(() =>
    setTimeout(() => {
      firstFrameDrawn = true;
      for (const [image, address] of held) {
        if (image.isConnected && !image.hasAttribute('src')) image.src = address;
      }
      held = [];
    }, 0),
  );
}

export const Thumbnail = function Thumbnail({ uri, size, radius, background }) {
  const wait = !firstFrameDrawn;
  return (
    // A new element for a new picture: a row that shows another station must not show the
    // previous one's logo while the browser loads the new one.
    <img
      key={uri}
      src={wait ? undefined : uri}
      ref={wait ? (node) => void (node && askAfterFirstFrame(node, uri)) : undefined}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      draggable={false}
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
