// The stock: every pantry item under the kilograms in stock, and the sheet that uses, gives,
// spoils, preserves, sets or deletes an item.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { formatFixed, readDecimal } from '../core/numbers';
import type { StockReason } from '../core/records/columnValues';
import type { RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import type { MessageKey } from '../locales/en';
import {
  BackLink,
  BottomSheet,
  Button,
  Card,
  confirmDelete,
  EmptyState,
  ListHeader,
  LoadedList,
  PageTitle,
  radius,
  RoundButton,
  showAlert,
  showErrorAlert,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { useAction } from '../ui/useAction';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  consumeStock,
  deleteStockItem,
  type InventoryItem,
  loadStockItems,
  PRESERVED_STORAGE_TYPES,
  type PreservedStorageType,
  preserveStock,
  setItemAmount,
  STOCK_REASONS,
  stockSummary,
} from './stock';

/**
 * Without `onBack` the screen renders no back link at all, so a caller that shows it as a
 * top-level screen can leave the prop out.
 */
export type InventoryScreenProps = { householdId: string; onBack?: () => void };

/**
 * Keyed by every `PreservedStorageType`, so adding a storage type fails to compile until it has a
 * label here. The buttons themselves come from `PRESERVED_STORAGE_TYPES`, which also sets their
 * order.
 */
const PRESERVE_LABELS: Record<PreservedStorageType, MessageKey> = {
  frozen: 'storage_frozen',
  canned: 'storage_canned',
  dried: 'storage_dried',
  fermented: 'storage_fermented',
};

/**
 * Each reason needs both a glyph and a message key. The sheet walks `STOCK_REASONS` and looks
 * every reason up here without a fallback, which is sound because the `Record` type demands an
 * entry for each.
 */
const REASON_BUTTONS: Record<StockReason, { glyph: string; key: MessageKey }> = {
  consumed: { glyph: '🍽', key: 'useIt' },
  gifted: { glyph: '🎁', key: 'giftIt' },
  spoiled: { glyph: '🗑', key: 'spoiledIt' },
};

/** The stock sheet's heading: the item, what it holds and how it is kept. */
function stockHeading(item: InventoryItem): string {
  // An item of 6 kg kept fresh reads "Tomato  ·  6 kg (fresh)". The same string is the sheet's
  // visible heading and its `label`, so the two cannot drift apart.
  return `${item.name}  ·  ${item.quantity} ${item.unit} (${item.storage_type})`;
}

/**
 * A tap on a card puts its item in `selected`, which opens the sheet. The sheet's buttons check
 * the typed amount and run one write, and a write that succeeds clears `selected` and reads the
 * stock again. The list is never patched locally: what it shows is what the last load returned.
 */
export function InventoryScreen({ householdId, onBack }: InventoryScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const navigation = useNavigation();
  // `useCallback` keeps the loader the same function between renders and replaces it when
  // `householdId` changes. An inline function would be new on every render, including each
  // keystroke in the amount field.
  const stock = useScreenLoad(
    useCallback(() => loadStockItems(supabase, householdId), [householdId]),
    { spinner: 'every' },
  );
  // Until there is data the summary and the list work on an empty array, so neither has to handle
  // a missing result.
  const items = stock.data ?? [];
  // Holds the row as it was when tapped, and null means the sheet is closed. A reload does not
  // refresh this copy, which is why a finished write clears it.
  const [selected, setSelected] = useState<InventoryItem | null>(null);
  // Kept as text so that a half-typed decimal survives in the field. It becomes a number when a
  // button is pressed.
  const [amountText, setAmountText] = useState('');
  // One action serves taking, preserving, saving and deleting, so a write in progress marks the
  // whole sheet busy and not just the button that started it.
  const writing = useAction();
  const isWriting = writing.isBusy;

  const summary = stockSummary(items);

  const select = (item: InventoryItem) => {
    // The amount starts at the full quantity: for an item holding 6, pressing a reason button
    // straight away takes all 6, and preserving moves all 6.
    setSelected(item);
    setAmountText(String(item.quantity));
  };
  // Cancelling writes nothing, so there is no reload. The typed text stays in `amountText`, but
  // the next `select` overwrites it before the sheet shows again.
  const close = () => {
    Keyboard.dismiss();
    setSelected(null);
  };

  const closeAndReload = () => {
    setSelected(null);
    void stock.reload();
  };

  /** Runs one write for the selected item; on success the sheet closes and the list reloads. */
  const write = (call: () => Promise<RowResult<unknown>>) =>
    void writing.run(call, { onDone: closeAndReload });

  // Shared by taking and preserving, where an amount of zero would mean nothing. Unreadable,
  // infinite, zero and negative input all show the alert and give null, which tells the caller to
  // stop; "0" is refused, 0.5 goes through.
  const readAmountAbove0 = (): number | null => {
    const amount = readDecimal(amountText);
    if (amount === null || !Number.isFinite(amount) || amount <= 0) {
      showAlert(t('error'), t('amountLabel'));
      return null;
    }
    return amount;
  };

  const take = (reason: StockReason) => {
    // The constant keeps the null check valid inside the callback passed to `write`, and ties the
    // call to the item that was selected at the press.
    const item = selected;
    if (!item || isWriting) return;
    const amount = readAmountAbove0();
    if (amount === null) return;
    // The keyboard goes away only once the amount is accepted, so after a refused one this code
    // leaves it up for a correction.
    Keyboard.dismiss();
    write(() => consumeStock(supabase, item.id, amount, reason));
  };

  // Follows the same steps as `take`, with a storage type in place of a reason. The sheet offers
  // these buttons for fresh items only, and that condition is not repeated here.
  const preserve = (to: PreservedStorageType) => {
    const item = selected;
    if (!item || isWriting) return;
    const amount = readAmountAbove0();
    if (amount === null) return;
    Keyboard.dismiss();
    write(() => preserveStock(supabase, item.id, amount, to));
  };

  // Replaces the quantity instead of subtracting from it: with 6 in stock, typing 4 leaves 4 here,
  // whereas `take` passes 4 as the amount to use up.
  const saveAmount = () => {
    const item = selected;
    if (!item || isWriting) return;
    Keyboard.dismiss();
    const amount = readDecimal(amountText);
    // Zero is allowed, unlike in `readAmountAbove0`, because an item may be set to nothing left.
    // That is why this method has its own check.
    if (amount === null || !Number.isFinite(amount) || amount < 0) {
      showAlert(t('error'), t('quantity'));
      return;
    }
    write(() => setItemAmount(supabase, item.id, amount));
  };

  const askDelete = () => {
    const item = selected;
    if (!item) return;
    // Nothing is deleted until the dialog is confirmed, and the row deleted is the one captured
    // above, whatever `selected` holds by then.
    confirmDelete({
      title: t('delete'),
      message: t('deleteWarning'),
      onDelete: () =>
        void writing.run(() => deleteStockItem(supabase, item.id), {
          onDone: closeAndReload,
          // A failed delete still closes the sheet and reloads, so the list shows whether the row
          // is there. The other writes pass no failure handler and close the sheet only on
          // success, which keeps the typed amount for another try.
          onFailure: (failure) => {
            showErrorAlert(failure);
            closeAndReload();
          },
        }),
    });
  };

  const renderItem = ({ item }: { item: InventoryItem }) => {
    // The second line is gathered in parts so that a missing date leaves no stray separator. An
    // undated item gives "6 kg · fresh" and the tap hint; a dated one gets its date before the
    // hint.
    const parts = [`${item.quantity} ${item.unit}`, item.storage_type];
    if (item.expires_on) parts.push(`${t('bestBefore')} ${item.expires_on}`);
    parts.push(t('tapToEdit'));
    return (
      <Card onPress={() => select(item)} style={styles.card}>
        <Text variant="subhead" numberOfLines={2}>
          {item.name}
        </Text>
        <Text tone="secondary">{parts.join(' · ')}</Text>
      </Card>
    );
  };

  const body = (
    <LoadedList
      load={stock}
      failedMessage={t('stockLoadFailed')}
      rows={items}
      keyOf={(item) => item.id}
      renderRow={renderItem}
      style={styles.list}
      empty={<EmptyState title={t('inventoryEmptyTitle')} body={t('inventoryEmptyBody')} />}
    />
  );

  // The count of items in other units is added only when it is above zero, so a pantry without
  // them shows the plain caption.
  const summaryNote =
    summary.otherUnitItems > 0
      ? `${t('currentFreshStock')} · ${t('plusOtherUnits', { n: summary.otherUnitItems })}`
      : t('currentFreshStock');

  return (
    <View style={styles.page}>
      <ListHeader gap="sm">
        {onBack ? <BackLink onPress={onBack} label={t('back')} /> : null}
        <PageTitle
          action={
            <RoundButton
              icon="chart"
              iconColor={theme.text.brand}
              onPress={() => navigation.navigate('SupplyReport')}
              accessibilityLabel={t('supplyReport')}
            />
          }
        >
          {t('inventory')}
        </PageTitle>
        <Text tone="secondary">{t('foodSupply')}</Text>
        <View style={styles.summary}>
          <Text variant="display" tone="brand">{`${formatFixed(summary.kilograms, 1)} kg`}</Text>
          <Text variant="caption" tone="secondary">
            {summaryNote}
          </Text>
        </View>
      </ListHeader>
      <View style={styles.body}>{body}</View>

      <BottomSheet
        visible={selected !== null}
        dismissOnBackdrop={false}
        label={selected ? stockHeading(selected) : undefined}
      >
        {selected ? (
          <View style={styles.sheet}>
            <Text variant="heading">{stockHeading(selected)}</Text>
            <Text variant="bodyStrong">{`${t('amountLabel')} (${selected.unit})`}</Text>
            <TextField
              value={amountText}
              onChangeText={setAmountText}
              keyboardType="decimal-pad"
              accessibilityLabel={`${t('amountLabel')} (${selected.unit})`}
            />
            <View style={styles.buttonRow}>
              {STOCK_REASONS.map((reason) => (
                <Button
                  key={reason}
                  label={`${REASON_BUTTONS[reason].glyph} ${t(REASON_BUTTONS[reason].key)}`}
                  kind="secondary"
                  onPress={() => take(reason)}
                  disabled={isWriting}
                  style={styles.rowButton}
                />
              ))}
            </View>
            {selected.storage_type === 'fresh' ? (
              <>
                <Text variant="bodyStrong">{t('preserveAs')}</Text>
                <View style={styles.buttonRow}>
                  {PRESERVED_STORAGE_TYPES.map((to) => (
                    <Button
                      key={to}
                      label={t(PRESERVE_LABELS[to])}
                      kind="secondary"
                      onPress={() => preserve(to)}
                      disabled={isWriting}
                      style={[styles.rowButton, styles.preserveButton]}
                    />
                  ))}
                </View>
              </>
            ) : null}
            <View style={styles.bottomRow}>
              <Button label={t('cancel')} kind="ghost" onPress={close} />
              <Button
                label={t('delete')}
                kind="ghost"
                danger
                onPress={askDelete}
                disabled={isWriting}
              />
              <Button label={t('save')} onPress={saveAmount} loading={isWriting} />
            </View>
          </View>
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * Two preserve buttons at a 45% basis fill 90% of a line and leave room for the gap; a third would
 * need 135%, so it wraps. `flexGrow` from `rowButton` then stretches each pair to the full width,
 * which puts the four buttons on two lines.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    summary: {
      backgroundColor: theme.brand.soft,
      borderRadius: radius.lg,
      padding: space.lg,
      gap: space.xs,
    },
    body: { flex: 1 },
    list: {
      paddingHorizontal: space.lg,
      paddingTop: space.xs,
      paddingBottom: space['6xl'],
      gap: space.md,
    },
    card: { gap: space.xs },
    sheet: { gap: space.md },
    buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    rowButton: { paddingHorizontal: space.md, minHeight: 44, flexGrow: 1 },
    // two to a line
    preserveButton: { flexBasis: '45%' },
    bottomRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: space.sm,
    },
  });
