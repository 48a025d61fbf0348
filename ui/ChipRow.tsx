// One row of chips that scrolls sideways, each chip at most as wide as the row in view: a long
// label wraps inside its chip rather than running past the screen's edge.
import { Children, type ReactNode, useState } from 'react';
import {
  type StyleProp,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { CHIP_GAP } from './Chip';

export type ChipRowProps = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function ChipRow({ children, contentContainerStyle }: ChipRowProps) {
  const window = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const widest = rowWidth ?? window.width;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={[styles.row, contentContainerStyle]}
    >
      {Children.map(children, (chip) => (
        <View style={{ maxWidth: widest }}>{chip}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: CHIP_GAP, alignItems: 'center' },
});
