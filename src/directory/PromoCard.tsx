/*
 * Draws the promotional card that DirectoryList puts in the list's footer once the stations are
 * ready. Unlike PromoBar, only its button is pressable, not the whole card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DirectoryTexts } from '../i18n';
import { layout } from '../platform/layout';
import { BrandLogo } from '../ui/BrandLogo';
import { BRAND, openTembora } from '../ui/colors';
import { useLineHeight } from '../ui/useLineHeight';

export function PromoCard({ t }: { readonly t: DirectoryTexts }) {
  // Gives a function from a line height to a style; its result comes after `styles.body` in the
  // array, so it wins over anything set there.
  const line = useLineHeight();
  return (
    <View style={styles.card}>
      <View style={styles.glow} />
      <BrandLogo />
      <Text style={styles.title}>{t.promoTitle}</Text>
      <Text style={[styles.body, line(20)]}>{t.promoBody}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => openTembora('promo-card')}
        style={({ pressed }) => [styles.cta, layout.clearRing, pressed && { opacity: 0.85 }]}
      >
        <Text style={styles.ctaText}>{t.promoCta}</Text>
      </Pressable>
      <Text style={styles.note}>{t.promoNote}</Text>
    </View>
  );
}

/**
 * The glow is a circle of 180 points moved 60 past the top and right edges, so a square of 120 by
 * 120 of its box lies inside the card and `overflow: 'hidden'` cuts off the rest. It is the card's
 * first child, so the logo and texts are painted over it.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 20,
    borderRadius: 20,
    backgroundColor: BRAND.indigo,
    overflow: 'hidden',
    gap: 10,
  },
  glow: {
    position: 'absolute',
    right: -60,
    top: -60,
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: BRAND.blue,
    opacity: 0.45,
  },
  title: { color: '#fff', fontSize: 18, fontWeight: '700' },
  body: { color: '#e0e7ff', fontSize: 14 },
  cta: {
    alignSelf: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  ctaText: { color: BRAND.indigo, fontWeight: '700' },
  note: { color: '#d3dcfe', fontSize: 12 },
});
