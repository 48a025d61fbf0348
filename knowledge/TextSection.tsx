import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, space } from '../ui';

type TextSectionProps = {
  title: string;
  /** A text section shows nothing without its text. */
  text?: string | null;
  children?: ReactNode;
};

/**
 * A titled block of a catalogue page: the caption in capitals, then its text or its content. A
 * section without text and without content shows nothing.
 */
export function TextSection({ title, text, children }: TextSectionProps) {
  if (!text && !children) return null;
  return (
    <View style={styles.section}>
      <Text variant="micro" tone="secondary">
        {title}
      </Text>
      {text ? <Text>{text}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.sm },
});
