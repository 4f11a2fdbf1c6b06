/*
 * Shows the ways to support the station in a sheet: buttons for addresses, and boxes of selectable
 * text for the Pix key and bank details. `supportButtons` first filters the addresses, and the
 * sheet draws a button just for those it returns; a press passes the address to `open`. The
 * component keeps no state of its own: visibility and closing belong to the caller, and each part
 * depends on what `support` holds.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlayerTexts } from '../i18n';
import { layout } from '../platform/layout';
import type { SupportInfo } from '../service/records';
import { DARK_THEME, type PanelTheme, readableOn } from '../ui/colors';
import { open, webAddress } from '../ui/open';
import { Sheet } from '../ui/Sheet';
import { useLineHeight } from '../ui/useLineHeight';
import { hostOf } from './stationActions';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  /**
   * Undefined means there is nothing to offer, and the sheet then stays away even when `visible`
   * is true.
   */
  readonly support: SupportInfo | undefined;
  readonly title: string;
  readonly t: PlayerTexts;
  readonly theme?: PanelTheme;
}

/** The payment buttons the sheet offers: only addresses that `open` will hand out. */
export function supportButtons(support: SupportInfo): {
  link?: { label: string; url: string };
  paypal?: string;
} {
  // `webAddress` serves only as a test here: the address is returned as it was written, and its
  // result is discarded.
  const opens = (url: string | undefined) => (webAddress(url) === undefined ? undefined : url);
  const linkUrl = opens(support.link?.url);
  const paypal = opens(support.paypal);
  return {
    ...(linkUrl
      ? { link: { label: support.link?.label ?? hostOf(linkUrl) ?? linkUrl, url: linkUrl } }
      : {}),
    ...(paypal ? { paypal } : {}),
  };
}

/** How listeners can support the station: payment links, a Pix key and bank details. */
export function SupportSheet({ visible, onClose, support, title, t, theme = DARK_THEME }: Props) {
  // This hook has to stay above the early return: React needs the same hooks on every render, and
  // `support` may go from undefined to set between two of them.
  const line = useLineHeight();
  if (!support) return null;
  const { link, paypal } = supportButtons(support);
  const soft = { color: theme.soft };
  // A captioned value for the listener to copy by hand, hence `selectable`. The capitals are made
  // in the string itself, so they are also what a screen reader or a test gets.
  const box = (caption: string, value: string) => (
    <View style={styles.group}>
      <Text style={[styles.caption, soft]}>{caption.toUpperCase()}</Text>
      <View style={[styles.box, { borderColor: theme.border }]}>
        <Text selectable style={[styles.value, line(21), { color: theme.text }]}>
          {value}
        </Text>
      </View>
    </View>
  );
  // The strings taken straight from `support` use a ternary with null, because `&&` would leave an
  // empty string as a bare child outside a Text, which React Native may reject. For `link` and
  // `paypal` a plain `&&` will do, since `supportButtons` never returns them empty.
  return (
    <Sheet visible={visible} onClose={onClose} label={title} theme={theme}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[styles.title, { color: theme.text }]}
        >
          {title}
        </Text>
        {support.message ? (
          <Text style={[styles.message, line(21), soft]}>{support.message}</Text>
        ) : null}
        {link && (
          <Pressable
            accessibilityRole="link"
            onPress={() => open(link.url)}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: theme.accent },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.buttonLabel, { color: readableOn(theme.accent) }]}>
              {link.label}
            </Text>
          </Pressable>
        )}
        {paypal && (
          <Pressable
            accessibilityRole="link"
            onPress={() => open(paypal)}
            style={({ pressed }) => [
              styles.button,
              styles.paypal,
              layout.clearRing,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.buttonLabel, styles.paypalLabel]}>{t.supportPaypal}</Text>
          </Pressable>
        )}
        {support.pix ? box(t.supportPix, support.pix) : null}
        {support.bank ? box(t.supportBank, support.bank) : null}
        <Text style={[styles.disclaimer, line(17), soft]}>{t.supportDisclaimer}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={[styles.closeLabel, soft]}>{t.close}</Text>
        </Pressable>
      </ScrollView>
    </Sheet>
  );
}

/**
 * Later styles win in the arrays above: `paypal` follows `button` to give it a fixed white fill
 * that ignores the theme's accent, with a dark label to match. `tabular-nums` gives the digits of
 * keys and account numbers equal width.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  message: { fontSize: 15 },
  button: { borderRadius: 14, paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  paypal: { backgroundColor: '#fff' },
  paypalLabel: { color: '#18181b' },
  pressed: { opacity: 0.85 },
  group: { gap: 6 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
  box: { borderWidth: 1, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14 },
  value: { fontSize: 15, fontVariant: ['tabular-nums'] },
  disclaimer: { fontSize: 12, opacity: 0.8 },
  close: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  closeLabel: { fontSize: 15, fontWeight: '600' },
});
