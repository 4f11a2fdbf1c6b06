/*
 * Draws the shout-out sheet from state the caller holds; the component itself keeps only two refs
 * for moving the focus. Typing goes out through `form.setField` and the send button through
 * `form.sendShoutout`, and what they change comes back in `form`. A result appears as text under
 * the fields, and when it carries WhatsApp details the WhatsAppAction panel follows, filled from
 * the result and not from the fields.
 */
import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
} from 'react-native';

import type { PlayerTexts } from '../i18n';
import { CentredSheet } from '../ui/CentredSheet';
import { readableOn } from '../ui/colors';
import { useLineHeight } from '../ui/useLineHeight';
import { PoliteRegion } from './PoliteRegion';
import { FAILURE_TEXT, SUCCESS_TEXT } from './outcome';
import { SHOUTOUT_LIMITS, type ShoutoutField, type ShoutoutState } from './useShoutout';
import { FIELD, PLACEHOLDER, WhatsAppAction } from './WhatsAppAction';

interface Props {
  readonly form: ShoutoutState;
  /** The send button's fill: the station's colour, or the branded theme's. */
  readonly colour: string;
  readonly texts: PlayerTexts;
  /** The page's display name, which the WhatsApp text begins with. */
  readonly stationName: string;
}

/** The shout-out form: name, city and message, the outcome, and the WhatsApp follow-up. */
export function ShoutoutForm({ form, colour, texts, stationName }: Props) {
  // Focus moves forward only, name to city to message, so the name field needs no ref.
  // `submitBehavior="submit"` keeps a field from blurring on submit, so the keyboard stays up
  // between steps.
  const city = useRef<TextInput>(null);
  const message = useRef<TextInput>(null);
  const line = useLineHeight();
  const { fields, result, sending } = form;
  // The props the three fields share, all looked up by one name so that value, setter and limit
  // cannot belong to different fields. There is no visible label, so the placeholder doubles as
  // the accessible one.
  const field = (name: ShoutoutField, placeholder: string): TextInputProps => ({
    value: fields[name],
    onChangeText: (text) => form.setField(name, text),
    maxLength: SHOUTOUT_LIMITS[name],
    placeholder,
    accessibilityLabel: placeholder,
    placeholderTextColor: PLACEHOLDER,
    style: [styles.field, name === 'message' && styles.message],
  });
  // `listener ?? ''` matters: WhatsAppAction asks for a name only when `listener` is undefined, so
  // the empty string keeps a second name field out of this form. Its `key` remounts the panel for
  // each new result. While sending, the button is disabled at opacity 0.5, which wins over the
  // pressed 0.85.
  return (
    <CentredSheet
      visible={form.visible}
      onClose={form.hide}
      title={texts.shoutoutTitle}
      absorbTaps
      keyboard
    >
      {/* With the keyboard up the panel may be shorter than the form: it scrolls, and taps
          on the send button count while the keyboard is open. */}
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          {...field('name', texts.shoutoutName)}
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => city.current?.focus()}
        />
        <TextInput
          {...field('city', texts.shoutoutCity)}
          ref={city}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => message.current?.focus()}
        />
        <TextInput
          {...field('message', texts.shoutoutMessage)}
          ref={message}
          multiline
          textAlignVertical="top"
        />
        <PoliteRegion gap={8}>
          {result && (
            <Text
              style={[styles.result, line(20), { color: result.ok ? SUCCESS_TEXT : FAILURE_TEXT }]}
            >
              {texts[result.text]}
            </Text>
          )}
        </PoliteRegion>
        {result?.whatsapp && (
          <WhatsAppAction
            key={result.id}
            number={result.whatsapp.number}
            listener={result.whatsapp.listener ?? ''}
            message={result.whatsapp.message}
            station={stationName}
            type={texts.whatsappShoutout}
            t={texts}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: sending, busy: sending }}
          aria-busy={sending}
          disabled={sending}
          onPress={() => void form.sendShoutout()}
          style={({ pressed }) => [
            styles.send,
            { backgroundColor: colour, opacity: sending ? 0.5 : pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={[styles.sendLabel, { color: readableOn(colour) }]}>
            {texts.shoutoutSend}
          </Text>
        </Pressable>
      </ScrollView>
    </CentredSheet>
  );
}

/**
 * The scroller takes its content's height (`flexGrow: 0`) but may shrink below it, which is when
 * it scrolls.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: { gap: 8 },
  field: { ...FIELD, borderColor: '#3f3f46', color: '#fff' },
  message: { minHeight: 90 },
  result: { fontSize: 14 },
  send: { borderRadius: 12, paddingVertical: 13, alignItems: 'center', marginTop: 4 },
  sendLabel: { fontSize: 16, fontWeight: '700' },
});
