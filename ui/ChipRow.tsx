// One row of chips that scrolls sideways, each chip at most as wide as the row in view: a long
// label wraps inside its chip rather than running past the screen's edge. An end with more chips
// beyond it fades out, so that a chip cut there reads as more to scroll to.
import { Children, type ReactNode, useId, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CHIP_GAP } from './Chip';
import { useTheme } from './theme';

const FADE_WIDTH = 40;

export type ChipRowProps = {
  children: ReactNode;
  /** The colour behind the row, which the fades blend into; the canvas when absent. */
  backdrop?: string;
  accessibilityLabel?: string;
  /** The place among the chips of the one chosen when the row opens, scrolled into view. */
  selectedIndex?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A fade over one end of the row, from clear to the backdrop at the edge. */
function EdgeFade({ side, color }: { side: 'start' | 'end'; color: string }) {
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const toEdge = side === 'end';
  return (
    <View
      testID={`chip-row-more-${side === 'end' ? 'after' : 'before'}`}
      style={[styles.fade, toEdge ? styles.end : styles.start]}
    >
      <Svg width={FADE_WIDTH} height="100%">
        <Defs>
          <LinearGradient id={id} x1={toEdge ? '0' : '1'} y1="0" x2={toEdge ? '1' : '0'} y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="0.7" stopColor={color} stopOpacity={0.85} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={FADE_WIDTH} height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export function ChipRow({
  children,
  backdrop,
  accessibilityLabel,
  selectedIndex,
  style,
  contentContainerStyle,
}: ChipRowProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [revealedIndex] = useState(selectedIndex);
  const hasRevealed = useRef(false);
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const widest = rowWidth ?? window.width;
  const color = backdrop ?? theme.bg.canvas;
  // A pixel of slack, for widths that come back as fractions.
  const hasMoreBefore = offset > 1;
  const hasMoreAfter = rowWidth !== null && contentWidth - rowWidth - offset > 1;
  // The chosen chip comes into view once both its place and the row's width are known, whichever
  // is laid out first: a chip in view stays where it is, and one past the end comes in, clear of
  // the fade.
  const chosenPlace = useRef<{ x: number; width: number } | null>(null);
  const revealChosen = (width: number | null) => {
    const place = chosenPlace.current;
    if (hasRevealed.current || !place || width === null) return;
    hasRevealed.current = true;
    if (place.x + place.width > width - FADE_WIDTH) {
      scroller.current?.scrollTo({ x: Math.max(0, place.x - FADE_WIDTH), animated: false });
    }
  };
  const placeChosen = (event: LayoutChangeEvent) => {
    chosenPlace.current = event.nativeEvent.layout;
    revealChosen(rowWidth);
  };

  return (
    <View style={style}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        accessibilityLabel={accessibilityLabel}
        scrollEventThrottle={32}
        onLayout={(event: LayoutChangeEvent) => {
          setRowWidth(event.nativeEvent.layout.width);
          revealChosen(event.nativeEvent.layout.width);
        }}
        onContentSizeChange={setContentWidth}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.x)
        }
        contentContainerStyle={[styles.row, contentContainerStyle]}
      >
        {Children.map(children, (chip, index) => (
          <View
            onLayout={index === revealedIndex ? placeChosen : undefined}
            style={{ maxWidth: widest }}
          >
            {chip}
          </View>
        ))}
      </ScrollView>
      {hasMoreBefore ? <EdgeFade side="start" color={color} /> : null}
      {hasMoreAfter ? <EdgeFade side="end" color={color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: CHIP_GAP, alignItems: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH, pointerEvents: 'none' },
  start: { left: 0 },
  end: { right: 0 },
});
