import { useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { Icon } from './Icon';
import { canOpenSource, sourceHost } from './sourceAddress';
import { Text } from './Text';
import { type Theme, radius, space, useTheme } from './theme';
import { useStyles } from './useStyles';

function openSource(address: string) {
  if (!canOpenSource(address)) return;
  Linking.openURL(address.trim()).catch(() => {
    // An address the system cannot open is ignored without a message.
  });
}

/** The note under a catalogue row telling where its facts come from. */
export function Sources({ sources }: { sources?: string[] | null }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const [isOpen, setIsOpen] = useState(false);
  const { t } = translator;

  if (!sources || sources.length === 0) {
    return (
      <View style={[styles.block, styles.row]}>
        <Icon name="info" size={13} color={theme.text.muted} />
        <Text variant="micro" tone="muted" style={styles.noSpacing}>
          {t('notCheckedYet')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        aria-expanded={isOpen}
        style={[styles.row, styles.header]}
      >
        <Icon name="done" size={14} color={theme.state.success} />
        <Text variant="micro" tone="secondary" style={[styles.noSpacing, styles.headerText]}>
          {t('whereThisComesFrom')} · {t('sourcesCount', { n: sources.length })}
        </Text>
        <Icon
          name="next"
          size={13}
          color={theme.text.muted}
          style={isOpen ? styles.turned : undefined}
        />
      </Pressable>
      {isOpen ? (
        <View style={styles.panel}>
          {sources.map((address, index) => (
            <Pressable
              key={`${index}-${address}`}
              onPress={() => openSource(address)}
              accessibilityRole="link"
              accessibilityLabel={address}
              style={[styles.row, styles.link]}
            >
              <Icon name="next" size={12} color={theme.text.brand} />
              <Text variant="caption" tone="brand" numberOfLines={1} style={styles.host}>
                {sourceHost(address)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    block: { marginTop: space.lg },
    row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    noSpacing: { letterSpacing: 0 },
    header: { minHeight: 40, alignSelf: 'flex-start' },
    headerText: { flexShrink: 1 },
    turned: { transform: [{ rotate: '90deg' }] },
    panel: {
      backgroundColor: theme.bg.sunken,
      borderRadius: radius.sm,
      padding: space.md,
      gap: space.sm,
    },
    link: { minHeight: 32 },
    host: { flex: 1 },
  });
