/*
 * Draws a one-row link, the whole of which is pressable, and opens the promotion with 'header' as
 * its origin, where PromoCard passes 'promo-card'.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DirectoryTexts } from '../i18n';
import { BRAND, openTembora } from '../ui/colors';

/** The directory's bar that offers a station of one's own. */
export const PromoBar = memo(function PromoBar({ texts }: { texts: DirectoryTexts }) {
  // `pressed` comes from the Pressable itself, so the dimming needs no state here and a touch does
  // not draw the header again.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openTembora('header')}
      style={({ pressed }) => [styles.promoBar, pressed && { opacity: 0.85 }]}
    >
      <Text style={styles.promoText}>📻 {texts.createShort}</Text>
      <Text style={styles.promoText}>{texts.promoCta} ›</Text>
    </Pressable>
  );
});

/**
 * The row pushes its two texts to opposite ends.
 */
const styles = StyleSheet.create({
  promoBar: {
    marginHorizontal: 16,
    backgroundColor: BRAND.indigo,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  promoText: { color: '#fff', fontSize: 13, fontWeight: '600' },
});
