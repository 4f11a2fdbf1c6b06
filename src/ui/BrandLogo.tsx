import { Image, StyleSheet } from 'react-native';

const LOGO = require('../../assets/brand/tembora-logo.png');

/** The service's logo, 40 points square with rounded corners, beside its name or its offer. */
export function BrandLogo() {
  return <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, borderRadius: 10 },
});
