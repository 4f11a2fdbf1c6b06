// A bundled picture is its address and size in the web export.
const LOGO = require('../../assets/brand/tembora-logo.png') as { readonly uri: string };

/**
 * The service's logo, 40 points square with rounded corners, as a plain <img>: react-native-web's
 * image (elements of its own that load the picture and follow their layout) was in the
 * directory's first script for this logo alone.
 */
export function BrandLogo() {
  return (
    <img
      src={LOGO.uri}
      alt=""
      width={40}
      height={40}
      draggable={false}
      style={{
        display: 'block',
        flexShrink: 0,
        width: 40,
        height: 40,
        borderRadius: 10,
        objectFit: 'cover',
      }}
    />
  );
}
