// Wrapping rows of chips that keep to a few rows and scroll within them, so what follows the
// chips stays near them however many there are. The height ends halfway down a row, so the cut
// row shows that there is more below.
import { Children, type ReactNode, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { CHIP_GAP, CHIP_HEIGHT } from './Chip';

export type ChipAreaProps = {
  children: ReactNode;
  /** Whole rows shown before the half row; 4 when absent. */
  rows?: number;
  /** The place among the chips of the one chosen when the area opens, scrolled into view. */
  selectedIndex?: number;
};

/** The height of `rows` rows of one-line chips and half of the next. */
export function chipAreaHeight(rows: number): number {
  return rows * (CHIP_HEIGHT + CHIP_GAP) + CHIP_HEIGHT / 2;
}

export function ChipArea({ children, rows = 4, selectedIndex }: ChipAreaProps) {
  const scroller = useRef<ScrollView>(null);
  const [revealedIndex] = useState(selectedIndex);
  const hasRevealed = useRef(false);
  const reveal = (event: LayoutChangeEvent) => {
    if (hasRevealed.current) return;
    hasRevealed.current = true;
    const { y } = event.nativeEvent.layout;
    // A chip in the rows shown first stays where it is; one further down comes to the top.
    if (y + CHIP_HEIGHT > chipAreaHeight(rows)) {
      scroller.current?.scrollTo({ y: Math.max(0, y - CHIP_GAP), animated: false });
    }
  };
  return (
    <ScrollView
      ref={scroller}
      style={{ maxHeight: chipAreaHeight(rows) }}
      contentContainerStyle={styles.rows}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      {Children.map(children, (chip, index) =>
        index === revealedIndex ? (
          <View onLayout={reveal} style={styles.chosen}>
            {chip}
          </View>
        ) : (
          chip
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  chosen: { maxWidth: '100%' },
});
