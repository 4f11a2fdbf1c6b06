import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DirectoryTexts } from '../i18n';
import { BrandLogo } from '../ui/BrandLogo';
import { BRAND } from '../ui/colors';
import { touchArea } from '../ui/touchArea';
import { useOneLineLimit } from '../ui/useOneLineLimit';

/** The directory's logo, name, language button and tagline. */
export const BrandRow = memo(function BrandRow({
  texts,
  locale,
  onLanguage,
}: {
  texts: DirectoryTexts;
  locale: string;
  onLanguage: () => void;
}) {
  // The tagline runs under the whole row, the logo and the language button included: beside
  // the logo, between the name and the button, its longer languages are cut on a small phone.
  // With large text it may take two lines rather than lose its end.
  const taglineLines = useOneLineLimit();
  return (
    <View style={styles.brandBlock}>
      <View style={styles.brandRow}>
        <BrandLogo />
        <Text style={styles.brand} accessibilityRole="header" aria-level={1}>
          Tembora <Text style={{ color: BRAND.soft }}>Radio</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          // The name holds what the button shows, for those who speak to their phone.
          accessibilityLabel={`${texts.language}: ${locale.toUpperCase()}`}
          onPress={onLanguage}
          // Touches 6 points beyond its outline count, in the browser too.
          style={touchArea(6)}
        >
          <View style={styles.languageButton}>
            <Text style={styles.languageText}>🌐 {locale.toUpperCase()}</Text>
          </View>
        </Pressable>
      </View>
      <Text numberOfLines={taglineLines} style={styles.tagline} testID="tagline">
        {texts.tagline}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  brandBlock: { gap: 6 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  brand: { flex: 1, minWidth: 0, color: '#fff', fontSize: 20, fontWeight: '800' },
  tagline: { color: '#8b8fb0', fontSize: 12, paddingHorizontal: 16 },
  languageButton: {
    borderWidth: 1,
    borderColor: BRAND.border,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  languageText: { color: '#e0e2f5', fontSize: 13, fontWeight: '600' },
});
