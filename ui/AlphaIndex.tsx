import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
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

/** Follows a finger along the strip and reports each new letter under it once. */
class LetterTracker {
  private strip: View | null = null;
  private frame: { top: number; height: number } | null = null;
  private lastLetter: string | null = null;
  private props: AlphaIndexProps;

  constructor(props: AlphaIndexProps) {
    this.props = props;
  }

  readonly attach = (strip: View | null): void => {
    this.strip = strip;
  };

  readonly measure = (): void => {
    this.strip?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) this.frame = { top: y, height };
    });
  };

  readonly pick = (event: GestureResponderEvent): void => {
    const { letters, onSelect } = this.props;
    if (!this.frame || letters.length === 0) return;
    const letter = letterAt(letters, event.nativeEvent.pageY, this.frame.top, this.frame.height);
    if (letter !== this.lastLetter) {
      this.lastLetter = letter;
      onSelect(letter);
    }
  };

  readonly forget = (): void => {
    this.lastLetter = null;
  };

  /** The newest props, for a responder that is made once. */
  update(props: AlphaIndexProps): void {
    this.props = props;
  }
}

/** The letter strip laid over the right edge of a long alphabetical list. */
export function AlphaIndex({ letters, onSelect }: AlphaIndexProps) {
  const theme = useTheme();
  const [tracker] = useState(() => new LetterTracker({ letters, onSelect }));
  useLayoutEffect(() => tracker.update({ letters, onSelect }), [tracker, letters, onSelect]);
  const handlers = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          tracker.measure();
          tracker.pick(event);
        },
        onPanResponderMove: tracker.pick,
        onPanResponderRelease: tracker.forget,
        onPanResponderTerminate: tracker.forget,
      }).panHandlers,
    [tracker],
  );

  const attach = useCallback((strip: View | null) => tracker.attach(strip), [tracker]);
  const measure = useCallback(() => tracker.measure(), [tracker]);

  if (letters.length < ALPHA_INDEX_MIN_LETTERS) return null;
  return (
    <View style={styles.overlay}>
      <View
        ref={attach}
        onLayout={measure}
        accessibilityLabel="Jump to letter"
        style={[styles.strip, { backgroundColor: withAlpha(theme.bg.surface, 0.94) }]}
        {...handlers}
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
