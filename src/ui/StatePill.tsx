import { StyleSheet, Text, View } from 'react-native';

import type { PlayerTexts } from '../i18n';
import { PulseRing } from './PulseRing';

interface Props {
  readonly live?: boolean;
  readonly online?: boolean;
  readonly labels?: Pick<PlayerTexts, 'pillLive' | 'pillOnAir' | 'pillOffAir'>;
}

export type PillState = 'live' | 'onAir' | 'offAir';

const LOOKS = {
  live: {
    fallback: 'EN VIVO',
    dot: '#ef4444',
    label: '#fca5a5',
    fill: 'rgba(239,68,68,0.12)',
    border: 'rgba(239,68,68,0.35)',
  },
  onAir: {
    fallback: 'AL AIRE',
    dot: '#22c55e',
    label: '#86efac',
    fill: 'rgba(34,197,94,0.12)',
    border: 'rgba(34,197,94,0.35)',
  },
  offAir: {
    fallback: 'FUERA DEL AIRE',
    dot: '#71717a',
    label: '#a1a1aa',
    fill: 'rgba(255,255,255,0.05)',
    border: 'rgba(255,255,255,0.1)',
  },
} as const;

/** Live wins over on air. */
export function pillState(live: boolean | undefined, online: boolean | undefined): PillState {
  return live ? 'live' : online ? 'onAir' : 'offAir';
}

export function pillLabel(state: PillState, labels: Props['labels']): string {
  const given =
    labels?.[state === 'live' ? 'pillLive' : state === 'onAir' ? 'pillOnAir' : 'pillOffAir'];
  return given || LOOKS[state].fallback;
}

/** Says live, on air or off air, with a pulsing ring while the station broadcasts. */
export function StatePill({ live, online, labels }: Props) {
  const state = pillState(live, online);
  const look = LOOKS[state];
  const pulses = state !== 'offAir';

  return (
    <View style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }]}>
      <View style={styles.dotBox}>
        {pulses && <PulseRing style={[styles.dot, styles.ring, { backgroundColor: look.dot }]} />}
        <View style={[styles.dot, { backgroundColor: look.dot }]} />
      </View>
      <Text style={[styles.label, { color: look.label }]}>{pillLabel(state, labels)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  dotBox: { width: 8, height: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ring: { position: 'absolute', left: 0, top: 0 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
});
