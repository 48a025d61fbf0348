import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { type Theme, LoadFailed, Loading, Text, space, useStyles } from '../ui';
import type { ScreenLoad } from '../ui/useScreenLoad';

type GuideListProps<T extends { id: string }> = {
  /** A new key starts a new list (its own scroll position), as a change of tab does. */
  listKey: string;
  /** The read the rows come from. */
  load: Pick<ScreenLoad<unknown>, 'isLoading' | 'failure' | 'reload'>;
  /** What the list says in place of its rows when they could not be read. */
  failedMessage: string;
  rows: readonly T[];
  renderItem: ListRenderItem<T>;
  header: ReactElement;
  /** What else the rows draw from, so that a change redraws them. */
  extraData?: unknown;
};

/**
 * A guide's scrolling list of cards under its header: Loading while it reads, the failure with a
 * way to try again when the read failed, then the rows.
 */
export function GuideList<T extends { id: string }>({
  listKey,
  load,
  failedMessage,
  rows,
  renderItem,
  header,
  extraData,
}: GuideListProps<T>) {
  const styles = useStyles(makeStyles);
  const showsRows = !load.isLoading && !load.failure;
  return (
    <View style={styles.page}>
      <FlatList
        key={listKey}
        data={showsRows ? rows : []}
        renderItem={renderItem}
        extraData={extraData}
        keyExtractor={(row) => row.id}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={
          load.isLoading ? (
            <Loading />
          ) : load.failure ? (
            <LoadFailed message={failedMessage} onRetry={() => void load.reload()} />
          ) : (
            <Text tone="secondary" align="center" style={styles.empty}>
              {translator.t('noResults')}
            </Text>
          )
        }
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

function Separator() {
  return <View style={{ height: space.md }} />;
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingHorizontal: space.lg, paddingTop: space['3xl'], paddingBottom: space['6xl'] },
    empty: { marginTop: space['2xl'] },
  });
