import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { space, type Theme, useStyles } from '../ui';

/** A vertically centred column that scrolls, and keeps working while the keyboard is open. */
export function CenteredColumn({ children }: { children: ReactNode }) {
  const styles = useStyles(makeStyles);
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      gap: space.lg,
      paddingHorizontal: space.xl,
      paddingVertical: space['3xl'],
      width: '100%',
      maxWidth: 480,
      alignSelf: 'center',
    },
  });
