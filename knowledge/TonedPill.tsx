import { StyleSheet, View } from 'react-native';

import { Text, radius } from '../ui';

/** A small pill in a tone of its own, for the catalogue's severity and pathogen colours. */
export function TonedPill({
  label,
  text,
  background,
}: {
  label: string;
  text: string;
  background: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Text variant="micro" style={{ color: text }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
