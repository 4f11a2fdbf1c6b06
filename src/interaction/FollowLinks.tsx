/*
 * Draws a station's social links and web site as a row of chips that wraps onto further lines.
 * FollowLinks passes its props to followLinks, which joins both sources into one list of the same
 * shape, and draws a chip for each entry. Pressing a chip hands its address to open. With an empty
 * list nothing is drawn, not even the heading.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlayerTexts } from '../i18n';
import { DARK_THEME, type PanelTheme } from '../ui/colors';
import { LinkIcon } from '../ui/LinkIcon';
import { open } from '../ui/open';
import { Section } from '../ui/Section';
import type { SocialLink, WebsiteLink } from './stationActions';

interface Props {
  readonly socials?: readonly SocialLink[];
  readonly website?: WebsiteLink;
  readonly t: PlayerTexts;
  readonly theme?: PanelTheme;
}

interface Shown {
  /**
   * Becomes the chip's React key, so it has to be unique in the list; 'web' is taken by the web
   * site.
   */
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  readonly url: string;
}

/** The social links in their order, then the web site, labelled `website` when it has no label. */
export function followLinks(
  socials: readonly SocialLink[] | undefined,
  website: WebsiteLink | undefined,
  texts: PlayerTexts,
): Shown[] {
  // Copied into a new array because the push below would otherwise change the caller's own list.
  const links: Shown[] = [...(socials ?? [])];
  if (website?.url) {
    // The || makes an empty label fall back to the general text too, where ?? would leave the chip
    // without a name.
    links.push({ key: 'web', icon: '🌐', label: website.label || texts.website, url: website.url });
  }
  return links;
}

/** The station's social links and web site, under the heading `follow`. */
export function FollowLinks({ socials, website, t, theme = DARK_THEME }: Props) {
  const links = followLinks(socials, website, t);
  if (links.length === 0) return null;
  return (
    <Section title={t.follow} theme={theme}>
      <View style={styles.row}>
        {links.map((link) => (
          <Pressable
            key={link.key}
            accessibilityRole="link"
            onPress={() => open(link.url)}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: theme.surface, borderColor: theme.border },
              pressed && styles.pressed,
            ]}
          >
            {/* Named by its label alone: the icon is decoration, hidden from screen readers. */}
            <LinkIcon icon={link.icon} color={theme.text} size={14} />
            <Text numberOfLines={1} style={[styles.label, styles.name, { color: theme.text }]}>
              {link.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14 },
  name: { flexShrink: 1 },
});
