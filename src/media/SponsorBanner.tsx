import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { postAdEvent } from '../service/client';
import type { Ad } from '../service/records';
import { open } from '../ui/open';
import type { SponsorAds } from './useSponsorAds';

interface Props {
  /** The station's banners, loaded by the page, which waits for them before it draws this. */
  readonly ads: SponsorAds;
  /** The word over the picture, such as "Publicidad". */
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** What a screen reader says for the banner: the label, and the sponsor when it is named. */
export function adLabel(label: string, ad: Ad): string {
  return ad.advertiser ? `${label}: ${ad.advertiser}` : label;
}

/**
 * A tap on a banner with a link: reported as a click, and opened only over https. Links of
 * any other kind come from the station service unchecked and are not followed.
 */
export function tapAd(ad: Ad): void {
  if (!ad.link) return;
  postAdEvent(ad.id, 'click');
  if (ad.link.startsWith('https://')) open(ad.link);
}

/** The station's sponsor banners, one at a time; nothing, and no room taken, without any. */
export function SponsorBanner({ ads: { ads, current, index }, label, style }: Props) {
  if (!current) return null;
  const content = (
    <>
      <Image
        source={{ uri: current.image }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
      </View>
    </>
  );
  return (
    <View style={style}>
      {current.link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={adLabel(label, current)}
          onPress={() => tapAd(current)}
          style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={adLabel(label, current)}
          style={styles.box}
        >
          {content}
        </View>
      )}
      {ads.length > 1 && (
        <View
          style={styles.dots}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="sponsor-dots"
        >
          {ads.map((ad, i) => (
            <View key={`${i}:${ad.id}`} style={[styles.dot, i === index && styles.dotCurrent]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 14, overflow: 'hidden', backgroundColor: '#18181b' },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', aspectRatio: 3 },
  labelBox: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  label: { color: 'rgba(255,255,255,0.85)', fontSize: 10, fontWeight: '700', letterSpacing: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 8 },
  dot: { width: 6, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.2)' },
  dotCurrent: { width: 16, backgroundColor: 'rgba(255,255,255,0.6)' },
});
