import { useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { PlayerTexts } from '../i18n';
import { DARK_THEME, type PanelTheme } from '../ui/colors';
import { open } from '../ui/open';
import { limitText } from './limitText';
import { WHATSAPP_LIMITS, whatsappRequestLink } from './whatsapp';

export const WHATSAPP_GREEN = '#047857';
export const PLACEHOLDER = '#71717a';
/** The look of the text fields of the station's sheets; each adds its colours. */
export const FIELD = {
  borderWidth: 1,
  borderRadius: 12,
  paddingHorizontal: 12,
  paddingVertical: 10,
  fontSize: 15,
  backgroundColor: 'rgba(0,0,0,0.25)',
} as const;

/** What the station asked to receive on WhatsApp too, after a shout-out or a request. */
export interface WhatsappFollowUp {
  readonly number: string;
  readonly message: string;
  /** The name the listener already gave; without one the panel asks for it. */
  readonly listener?: string;
}

interface Props {
  readonly number: string | undefined;
  readonly station: string;
  readonly listener?: string;
  readonly type: string;
  readonly message: string;
  readonly t: PlayerTexts;
  readonly theme?: PanelTheme;
}

/**
 * The address also as the element's href in the web player, so the browser treats it as the
 * link it is (open in a new tab, copy the address); react-native-web draws an anchor for it,
 * and Android ignores the prop. Opening still goes through `open`.
 */
const asLink = (href: string | undefined) =>
  (href === undefined
    ? {}
    : { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }) as PressableProps;

/** The button that relays the message on WhatsApp, with a name field when the name is unknown. */
export function WhatsAppAction({
  number,
  station,
  listener,
  type,
  message,
  t,
  theme = DARK_THEME,
}: Props) {
  const [typedName, setTypedName] = useState('');
  if (!number) return null;
  const link = whatsappRequestLink(number, {
    station,
    name: listener ?? typedName,
    type,
    message,
  });
  const press = (event?: GestureResponderEvent) => {
    // The anchor would navigate the page itself; the opener hands the link to the system.
    event?.preventDefault();
    open(link);
  };
  return (
    <View style={styles.panel}>
      {listener === undefined && (
        <TextInput
          value={typedName}
          onChangeText={(text) => setTypedName(limitText(text, WHATSAPP_LIMITS.name))}
          maxLength={WHATSAPP_LIMITS.name}
          placeholder={t.shoutoutName}
          accessibilityLabel={t.shoutoutName}
          placeholderTextColor={PLACEHOLDER}
          autoComplete="name"
          textContentType="name"
          // The keyboard's own action sends it on, once the name makes a link.
          returnKeyType="send"
          onSubmitEditing={() => open(link)}
          style={[styles.field, { borderColor: theme.border, color: theme.text }]}
        />
      )}
      <Pressable
        accessibilityRole="link"
        accessibilityState={{ disabled: link === undefined }}
        aria-disabled={link === undefined}
        disabled={link === undefined}
        onPress={press}
        style={[styles.button, link === undefined && styles.disabled]}
        {...asLink(link)}
      >
        <Text style={styles.label}>💬 {t.whatsappSend}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8 },
  field: FIELD,
  button: {
    backgroundColor: WHATSAPP_GREEN,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  label: { color: '#fff', fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
