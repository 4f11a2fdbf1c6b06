import type { ThumbnailComponent } from './types';

// A plain <img>, which the browser loads when it comes near the window. React Native Web's
// image is a few elements that measure their own layout once drawn: for every row that a
// long list draws as it scrolls or filters, a forced layout of the page.
export const Thumbnail = function Thumbnail({ uri, size, radius, background }) {
  return (
    // A new element for a new picture: a row that shows another station must not show the
    // previous one's logo while the browser loads the new one.
    <img
      key={uri}
      src={uri}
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
