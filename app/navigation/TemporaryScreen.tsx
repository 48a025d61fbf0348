// A stand-in for a screen that is not built yet: it names its route, shows the properties it
// was given and offers each callback as a button, so every route can be reached and left.
import { StyleSheet, View } from 'react-native';

import { Button, Screen, space, Text } from '../../ui';
import { HOME_NAVIGATION_KEYS } from './homeNavigationKeys';

type TemporaryScreenProps = { routeName: string } & Record<string, unknown>;

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
}

export function TemporaryScreen({ routeName, ...props }: TemporaryScreenProps) {
  const entries = Object.entries(props);
  const values = entries.filter(([, value]) => typeof value !== 'function');
  const callbacks = entries.filter(
    ([name, value]) => typeof value === 'function' && name !== 'onNavigate',
  );
  const onNavigate = props.onNavigate as ((key: string) => void) | undefined;
  return (
    <Screen>
      <Text variant="title">{routeName}</Text>
      <View style={styles.block}>
        {values.map(([name, value]) => (
          <Text key={name} variant="caption" tone="secondary">
            {`${name}: ${shown(value)}`}
          </Text>
        ))}
      </View>
      <View style={styles.block}>
        {callbacks.map(([name, value]) => (
          <Button
            key={name}
            label={name}
            kind="secondary"
            onPress={() => (value as () => void)()}
          />
        ))}
        {onNavigate
          ? Object.keys(HOME_NAVIGATION_KEYS).map((key) => (
              <Button key={key} label={key} kind="ghost" onPress={() => onNavigate(key)} />
            ))
          : null}
      </View>
    </Screen>
  );
}

/** A stand-in component for one route's screen. */
export function temporaryScreen(routeName: string) {
  return function Temporary(props: Record<string, unknown>) {
    return <TemporaryScreen routeName={routeName} {...props} />;
  };
}

const styles = StyleSheet.create({
  block: { marginTop: space.lg, gap: space.sm },
});
