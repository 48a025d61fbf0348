// A list screen's body: the spinner while its rows are read, the failure with a retry when they
// could not be, and otherwise the rows or, when there are none, the empty state.
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { ScreenLoad } from './useScreenLoad';
import { LoadFailed } from './LoadFailed';
import { Loading } from './Mascot';

type Props<Row> = {
  /** The read the rows come from. */
  load: Pick<ScreenLoad<unknown>, 'isLoading' | 'failure' | 'reload'>;
  failedMessage: string;
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  renderRow: ListRenderItem<Row>;
  empty: ReactElement;
  style: StyleProp<ViewStyle>;
};

export function LoadedList<Row>({
  load,
  failedMessage,
  rows,
  keyOf,
  renderRow,
  empty,
  style,
}: Props<Row>) {
  if (load.isLoading) return <Loading />;
  if (load.failure)
    return <LoadFailed message={failedMessage} onRetry={() => void load.reload()} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={style}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={empty}
    />
  );
}
