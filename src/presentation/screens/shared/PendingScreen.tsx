/*
 * Renders a placeholder page for a route, built from what the router knows about it and from
 * whatever props it is given. The path, name, kind and back button come from `useRouteInfo`; each
 * prop becomes one text row, its value shortened by `shortText`. It keeps no state, and "Volver"
 * pops the router.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OutlinedButton } from '@/widgets/shared/OutlinedButton';
import { PlainText } from '@/widgets/shared/PlainText';

import { appRouter } from '@/config/router/appRouter';
import { useRouteInfo } from '@/config/router/routeContext';
import { h, sp, w } from '@/platform/screen/screenScaler';

export type PendingScreenProps = {
  /** The arguments the route's screen will be built from, read from its extra. */
  readonly [key: string]: unknown;
};

const MAX_TEXT = 40;

/**
 * Tests run from special to general: `typeof` gives 'object' for null and for arrays too, so both
 * must be caught before the object case. Numbers, booleans and the rest fall through to `String`.
 */
function shortText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') {
    const quoted = JSON.stringify(value);
    // The limit counts the quotes. A plain 50-letter string quotes to 52 characters, so the first
    // 38 are kept and `…"` closes them at exactly 40.
    return quoted.length > MAX_TEXT ? `${quoted.slice(0, MAX_TEXT - 2)}…"` : quoted;
  }
  if (typeof value === 'function') return 'función';
  if (Array.isArray(value)) return `lista de ${value.length}`;
  if (typeof value === 'object') return 'objeto';
  return String(value);
}

/** Stands in for a route whose screen is not built yet: its path, name and arguments. */
export function PendingScreen(args: PendingScreenProps) {
  const { path, name, kind, canPop } = useRouteInfo();
  const insets = useSafeAreaInsets();
  const entries = Object.entries(args);
  return (
    <View
      testID="pending.screen"
      style={[
        styles.page,
        kind === 'screen' && { paddingTop: insets.top + h(16), paddingBottom: insets.bottom },
      ]}
    >
      <PlainText style={styles.heading}>Pantalla pendiente</PlainText>
      <PlainText testID="pending.path" style={styles.path}>
        {path}
      </PlainText>
      <PlainText testID="pending.name">{name ?? 'sin nombre'}</PlainText>
      {entries.map(([key, value]) => (
        <PlainText key={key} testID={`pending.extra.${key}`}>
          {`${key}: ${shortText(value)}`}
        </PlainText>
      ))}
      {canPop && (
        <OutlinedButton testID="pending.back" onPress={() => appRouter.pop()}>
          Volver
        </OutlinedButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(8) },
  heading: { fontSize: sp(18), fontWeight: 'bold' },
  path: { fontSize: sp(16) },
});
