import { useMemo, useRef } from 'react';
import { type GestureResponderEvent, PanResponder, StyleSheet, View } from 'react-native';

import { withAlpha } from './color';
import { Text } from './Text';
import { radius, useTheme } from './theme';

/** Fewer letters than this and a list is short enough to scroll by hand. */
export const ALPHA_INDEX_MIN_LETTERS = 8;

/** The letter under a touch at `pageY`, for a strip measured at `top` and `height`. */
export function letterAt(letters: string[], pageY: number, top: number, height: number): string {
  const n = letters.length;
  const index = Math.min(n - 1, Math.max(0, Math.floor(((pageY - top) / height) * n)));
  return letters[index];
}

export type AlphaIndexProps = { letters: string[]; onSelect: (letter: string) => void };

/** The letter strip laid over the right edge of a long alphabetical list. */
export function AlphaIndex({ letters, onSelect }: AlphaIndexProps) {
  const theme = useTheme();
  const stripRef = useRef<View>(null);
  const frame = useRef<{ top: number; height: number } | null>(null);
  const lastLetter = useRef<string | null>(null);
  // The responder is made once; it reads the newest props through this.
  const latest = useRef({ letters, onSelect });
  latest.current = { letters, onSelect };

  const responder = useMemo(() => {
    const measure = () =>
      stripRef.current?.measureInWindow((_x, y, _width, height) => {
        if (height > 0) frame.current = { top: y, height };
      });
    const pick = (event: GestureResponderEvent) => {
      const strip = frame.current;
      const { letters: current, onSelect: select } = latest.current;
      if (!strip || current.length === 0) return;
      const letter = letterAt(current, event.nativeEvent.pageY, strip.top, strip.height);
      if (letter !== lastLetter.current) {
        lastLetter.current = letter;
        select(letter);
      }
    };
    const forget = () => {
      lastLetter.current = null;
    };
    return {
      measure,
      handlers: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          measure();
          pick(event);
        },
        onPanResponderMove: (event) => pick(event),
        onPanResponderRelease: forget,
        onPanResponderTerminate: forget,
      }).panHandlers,
    };
  }, []);

  if (letters.length < ALPHA_INDEX_MIN_LETTERS) return null;
  return (
    <View style={styles.overlay}>
      <View
        ref={stripRef}
        onLayout={responder.measure}
        accessibilityLabel="Jump to letter"
        style={[styles.strip, { backgroundColor: withAlpha(theme.bg.surface, 0.94) }]}
        {...responder.handlers}
      >
        {letters.map((letter) => (
          <Text key={letter} variant="micro" tone="brand" style={styles.letter}>
            {letter}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    pointerEvents: 'box-none',
    top: 0,
    bottom: 0,
    right: 2,
    justifyContent: 'center',
  },
  strip: {
    borderRadius: radius.pill,
    paddingVertical: 6,
    paddingHorizontal: 7,
    alignItems: 'center',
  },
  letter: { fontSize: 9.5, lineHeight: 13, letterSpacing: 0 },
});
