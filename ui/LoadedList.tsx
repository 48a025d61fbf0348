// A list screen's body: the spinner while its rows are first read, the failure with a retry when
// they could not be, and otherwise the rows or, when there are none, the empty state.
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { LoadFailed } from './LoadFailed';
import { Loading } from './Mascot';

type Props<Row> = {
  isLoading: boolean;
  hasFailed: boolean;
  failedMessage: string;
  onRetry: () => void;
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  renderRow: ListRenderItem<Row>;
  empty: ReactElement;
  style: StyleProp<ViewStyle>;
};

export function LoadedList<Row>({
  isLoading,
  hasFailed,
  failedMessage,
  onRetry,
  rows,
  keyOf,
  renderRow,
  empty,
  style,
}: Props<Row>) {
  if (isLoading) return <Loading />;
  if (hasFailed) return <LoadFailed message={failedMessage} onRetry={onRetry} />;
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
