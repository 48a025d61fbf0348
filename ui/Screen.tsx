import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { type Theme, space } from './theme';
import { useStyles } from './useStyles';

export type ScreenProps = Omit<ScrollViewProps, 'children'> & { children?: ReactNode };

/** A page that scrolls as a whole, on the canvas colour. */
export function Screen({ children, style, contentContainerStyle, ...rest }: ScreenProps) {
  const styles = useStyles(makeStyles);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[styles.page, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingHorizontal: space.lg, paddingTop: space['3xl'], paddingBottom: space['6xl'] },
  });
