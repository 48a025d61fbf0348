/*
 * Draws the traits worked out by plantTraits as a wrapping row of pills, or nothing when there are
 * none.
 */
import { StyleSheet, View } from 'react-native';

import type { Plant } from '../core/records/catalogRecords';
import { space } from '../ui';
import { plantTraits } from './plantPage';
import { TonePill } from './TonePill';

/** The plant's traits (sun, water, edible and the like), a pill each. */
export function PlantTraits({ plant }: { plant: Plant }) {
  // The text of a trait is also its React key, so the list must not hold the same text twice.
  const traits = plantTraits(plant);
  if (traits.length === 0) return null;
  return (
    <View style={styles.pills}>
      {traits.map((trait) => (
        <TonePill key={trait} text={trait} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
});
