// As on Android: the test renderer draws the same image.
import { Image } from 'react-native';

import type { ThumbnailComponent } from './types';

export const Thumbnail = function Thumbnail({ uri, size, radius, background }) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: radius, backgroundColor: background }}
    />
  );
} satisfies ThumbnailComponent;
