import { type ReactNode, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

interface Props {
  readonly uri?: string | null;
  readonly style: StyleProp<ImageStyle>;
  readonly fallback?: ReactNode;
}

/**
 * A remote picture that gives way to its fallback when it cannot be loaded. Only the last
 * failed address is remembered, so an address that failed earlier is tried again once another
 * one has failed since.
 */
export function ArtImage({ uri, style, fallback = null }: Props) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!uri || uri === failed) return <>{fallback}</>;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      onError={() => setFailed(uri)}
      accessibilityIgnoresInvertColors
    />
  );
}
