/*
 * Shows a bed as a grid of squares with a tray beneath it, and lets the user place, move and lift
 * its plantings. The screen component owns the loaded rows, the selected id and the writes; the
 * grid body and its tiles and chips only draw and report taps. A tap on a plant selects it, a tap
 * on a square then asks placing whether the block fits, and an accepted block is written to the
 * store. After a successful write the selection is cleared and the rows are read again, so the
 * grid shows what is stored and not a local guess. Cells count from 0 here and from 1 in the
 * labels read to the user.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguage, translator } from '../core/i18n';
import type { GardenBed } from '../core/records/gardenRecords';
import {
  BackLink,
  Button,
  Card,
  EmptyState,
  Icon,
  LoadFailed,
  Loading,
  Screen,
  Text,
  type Theme,
  radius,
  showAlert,
  space,
  useStyles,
  useTheme,
  chosenState,
  secondaryAction,
  screenTitle,
} from '../ui';
import { useAction } from '../ui/useAction';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  GRID_WIDTH_PT,
  type Grid,
  type LayoutPlanting,
  gridOf,
  isCramped,
  isOnGrid,
  isTooBig,
  layoutName,
  ownerAt,
  placing,
  spacingOf,
  squareOwners,
  squareSide,
  usedSquares,
  visibleBlock,
} from './bedGrid';
import { liftPlanting, loadLayoutPlantings, placePlanting } from './bedLayout';

export type BedLayoutScreenProps = {
  bed: GardenBed;
  householdId: string;
  /**
   * Serves the link at the top, the empty state and the Done button alike. Done saves nothing,
   * since each placement is written as it happens.
   */
  onBack: () => void;
};

/**
 * One shared array for the time before any rows are there. Writing a fresh empty array at each
 * render would defeat the memo on the square owners.
 */
const NO_PLANTINGS: LayoutPlanting[] = [];

/** A bed as a grid of squares, on which each current planting is placed or lifted off. */
export function BedLayoutScreen({ bed, onBack }: BedLayoutScreenProps) {
  const styles = useStyles(makeStyles);
  const t = translator.t;
  // Has no value for a bed without a usable size, so callers must check it before use.
  const grid = useMemo(() => gridOf(bed), [bed]);
  const layout = useScreenLoad(
    useCallback(() => loadLayoutPlantings(bed.id), [bed.id]),
    { spinner: 'every' },
  );
  const plantings = layout.data ?? NO_PLANTINGS;
  // Holds the id and not the planting, since a reload brings new row objects. Tray and grid share
  // it, so one plant at most is selected.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Placing and lifting share this one action, so its busy state covers both kinds of write.
  const writing = useAction();

  // A second tap on the same plant cancels the selection; a tap on another plant moves it there.
  const select = (id: string) => setSelectedId((current) => (current === id ? null : id));

  // The grid stays as it is, without Loading, until the rows read after the write replace it.
  const afterWrite = async () => {
    // Runs as onDone, after a write that went through. A failed write leaves the selection
    // standing, so the same square can be tried again.
    setSelectedId(null);
    await layout.reloadQuietly();
  };

  // Takes cells counted from 0. For a 45 cm plant on the last column of a 4 × 3 grid, the values
  // written are cell 3, 0 with a span of 1 × 2.
  const place = (x: number, y: number) => {
    const selected = plantings.find((planting) => planting.id === selectedId);
    // The selected planting may be missing from the latest rows, and then there is nothing to
    // place.
    if (!selected || !grid) return;
    const result = placing(selected, x, y, plantings, grid);
    if (result.kind === 'none') return;
    if (result.kind === 'occupied') {
      // Returns without clearing the selection, so the user can go on to another square straight
      // away.
      showAlert(t('layoutOccupiedTitle'), t('layoutOccupiedBody'));
      return;
    }
    void writing.run(() => placePlanting(selected.id, result.values), { onDone: afterWrite });
  };

  // Works on the planting that was held, whether or not it is selected. On success afterWrite
  // drops whatever selection there was.
  const lift = (planting: LayoutPlanting) =>
    void writing.run(() => liftPlanting(planting.id), { onDone: afterWrite });

  // This early return has to stay below the hooks above, as React needs them to run in the same
  // order on each render.
  if (layout.isLoading) {
    return (
      <View style={styles.page}>
        <Loading />
      </View>
    );
  }

  // A missing size is checked before a failed read, because without a grid a retry could show
  // nothing either. The Done button is left out in that case, as the empty state has its own way
  // back.
  return (
    <Screen>
      <BackLink label={bed.name} onPress={onBack} />
      <Text {...screenTitle} variant="title">
        {t('layoutTitle')}
      </Text>
      {!grid ? (
        <EmptyState
          glyph="📐"
          title={t('layoutNoSizeTitle')}
          body={t('layoutNoSizeBody')}
          actionLabel={t('back')}
          onAction={onBack}
        />
      ) : layout.failure ? (
        <LoadFailed message={t('bedPlantingsLoadFailed')} onRetry={() => void layout.reload()} />
      ) : (
        <GridBody
          grid={grid}
          plantings={plantings}
          selectedId={selectedId}
          isBusy={writing.isBusy}
          onSelect={select}
          onPlace={place}
          onLift={lift}
        />
      )}
      {grid ? (
        <Button label={t('done')} kind="secondary" onPress={onBack} style={styles.done} />
      ) : null}
    </Screen>
  );
}

type GridBodyProps = {
  /**
   * Carries two sizes: columns and rows describe the whole bed, while drawnColumns and drawnRows
   * describe the part on screen, which is smaller when the grid is capped.
   */
  grid: Grid;
  plantings: LayoutPlanting[];
  selectedId: string | null;
  /**
   * Blocks the squares during a write, so a second placement cannot start before the first has
   * answered.
   */
  isBusy: boolean;
  onSelect: (id: string) => void;
  onPlace: (x: number, y: number) => void;
  onLift: (planting: LayoutPlanting) => void;
};

/**
 * Splits the plantings into those drawn on the grid and those offered in the tray, and lays out
 * the squares. It changes nothing itself; selecting, placing and lifting go back up through the
 * callbacks.
 */
function GridBody({
  grid,
  plantings,
  selectedId,
  isBusy,
  onSelect,
  onPlace,
  onLift,
}: GridBodyProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const t = translator.t;
  const isPortuguese = currentLanguage() === 'pt';
  // Worked out once per set of rows and grid, then asked for each square drawn below. Selecting a
  // plant changes neither, so the result is reused.
  const owners = useMemo(() => squareOwners(plantings, grid), [plantings, grid]);
  // The side follows from the number of drawn columns. When the resulting width goes beyond
  // GRID_WIDTH_PT, the grid scrolls sideways; otherwise scrolling is off.
  const side = squareSide(grid.drawnColumns);
  const width = side * grid.drawnColumns;
  const onGrid = plantings.filter((planting) => isOnGrid(planting, grid));
  // Not placed, or placed where the drawn grid does not reach (a bed made smaller since).
  const inTray = plantings.filter((planting) => !isOnGrid(planting, grid));
  // Looks at placed plantings only, as the note explains the amber tiles on the grid and not the
  // chips in the tray.
  const hasCramped = onGrid.some((planting) => isCramped(planting, grid));

  // Runs row by row. With 4 columns, index 5 gives x = 5 % 4 = 1 and y = 1, the second square of
  // the second row.
  const cells = Array.from({ length: grid.drawnRows * grid.drawnColumns }, (_, index) => ({
    x: index % grid.drawnColumns,
    y: Math.floor(index / grid.drawnColumns),
  }));
  const squares = cells.map(({ x, y }) => {
    const isOwned = ownerAt(owners, x, y) !== undefined;
    // A square is highlighted as free only while a plant is selected. An owned square stays
    // disabled whoever owns it, so a plant must be lifted before another can start there.
    const isFree = !isOwned && selectedId !== null;
    return (
      <Pressable
        key={`${x},${y}`}
        onPress={() => onPlace(x, y)}
        disabled={isOwned || selectedId === null || isBusy}
        accessibilityRole="button"
        accessibilityLabel={t('layoutSquareLabel', { x: x + 1, y: y + 1 })}
        style={[
          styles.square,
          { left: x * side, top: y * side, width: side, height: side },
          isFree && styles.freeSquare,
        ]}
      />
    );
  });

  // The used count is taken from all loaded plantings and the total from the whole bed, so a
  // planting outside the drawn grid still counts. The squares come before the tiles, which
  // therefore lie on top and receive the touches.
  return (
    <View>
      <Text tone="secondary" style={styles.subtitle}>
        {t('layoutSubtitle', {
          cols: grid.columns,
          rows: grid.rows,
          cm: grid.cellCm,
          used: usedSquares(plantings),
          total: grid.columns * grid.rows,
        })}
      </Text>
      {grid.isCapped ? (
        <Card tone="warn" style={styles.note}>
          <Text variant="caption">
            {t('layoutCappedNote', { cols: grid.drawnColumns, rows: grid.drawnRows })}
          </Text>
        </Card>
      ) : null}
      <ScrollView
        horizontal
        scrollEnabled={width > GRID_WIDTH_PT}
        showsHorizontalScrollIndicator={width > GRID_WIDTH_PT}
        style={styles.scroller}
      >
        <View style={[styles.grid, { width, height: side * grid.drawnRows }]}>
          {squares}
          {onGrid.map((planting) => (
            <Tile
              key={planting.id}
              planting={planting}
              grid={grid}
              side={side}
              name={layoutName(planting, isPortuguese)}
              isSelected={planting.id === selectedId}
              onPress={() => onSelect(planting.id)}
              onLongPress={() => onLift(planting)}
            />
          ))}
        </View>
      </ScrollView>
      <Text variant="caption" tone="secondary" style={styles.hint}>
        {selectedId ? t('layoutTapSquare') : t('layoutTapPlant')}
      </Text>
      <Text variant="micro" tone="secondary" style={styles.trayLabel}>
        {t('layoutUnplaced')}
      </Text>
      {inTray.length === 0 ? (
        <Text tone="muted">{t('layoutAllPlaced')}</Text>
      ) : (
        <View style={styles.tray}>
          {inTray.map((planting) => (
            <TrayChip
              key={planting.id}
              planting={planting}
              grid={grid}
              name={layoutName(planting, isPortuguese)}
              isSelected={planting.id === selectedId}
              onPress={() => onSelect(planting.id)}
            />
          ))}
        </View>
      )}
      {hasCramped ? (
        <Card tone="warn" style={styles.crampedNote}>
          <Icon name="warning" size={18} color={theme.state.warning} />
          <Text variant="caption" style={styles.crampedText}>
            {t('layoutCrampedNote')}
          </Text>
        </Card>
      ) : null}
    </View>
  );
}

type TileProps = {
  planting: LayoutPlanting;
  grid: Grid;
  /**
   * Length of one square's edge in layout points, the factor that turns cells into positions.
   */
  side: number;
  name: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Lifts the planting off the grid; it is also passed to secondaryAction, so the action does not
   * depend on holding alone.
   */
  onLongPress: () => void;
};

/**
 * Draws one placed planting over the squares it covers. The block is limited to what the drawn
 * grid can show, while the plant count uses the stored span.
 */
function Tile({ planting, grid, side, name, isSelected, onPress, onLongPress }: TileProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const block = visibleBlock(planting, grid);
  const { perCell, spanKnown } = spacingOf(planting, grid);
  const cramped = isCramped(planting, grid);
  // Plants per square times the squares covered, with a missing span taken as 1. At 10 cm spacing
  // one 30 cm square gives 9 × 1 × 1 = 9. It is shown when a square holds more than one plant.
  const count = perCell * (planting.span_x ?? 1) * (planting.span_y ?? 1);
  // Each tile is inset by 2 points on every side, so neighbours stay 4 points apart: with squares
  // of 80, a tile on column 1 starts at 82 and is 76 wide. The cramped look wins over known or
  // unknown spacing, and the selected style comes last so that its border replaces theirs.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={400}
      {...secondaryAction(translator.t('layoutLift'), onLongPress)}
      accessibilityRole="button"
      {...chosenState(isSelected)}
      style={[
        styles.tile,
        {
          left: block.x * side + 2,
          top: block.y * side + 2,
          width: block.spanX * side - 4,
          height: block.spanY * side - 4,
        },
        cramped ? styles.crampedTile : spanKnown ? styles.knownTile : styles.unknownTile,
        isSelected && styles.selectedTile,
      ]}
    >
      <Text variant="caption" numberOfLines={2} style={styles.tileName}>
        {name}
      </Text>
      {perCell > 1 ? (
        <Text variant="caption" tone="secondary" style={styles.tileSmall}>
          {`×${count}`}
        </Text>
      ) : null}
      {cramped ? <Icon name="warning" size={12} color={theme.state.warning} /> : null}
      {!spanKnown ? (
        <Text variant="caption" tone="muted" numberOfLines={1} style={styles.tileSmall}>
          {translator.t('spacingUnknown')}
        </Text>
      ) : null}
    </Pressable>
  );
}

type TrayChipProps = {
  planting: LayoutPlanting;
  grid: Grid;
  name: string;
  isSelected: boolean;
  onPress: () => void;
};

/**
 * Offers one planting for selection and tells how much room it asks for. A chip has no long press,
 * because what lies in the tray is not on the drawn grid.
 */
function TrayChip({ planting, grid, name, isSelected, onPress }: TrayChipProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const t = translator.t;
  // The span the spacing asks for, not the stored one, so a plant that was trimmed at the edge
  // shows its full size again once lifted.
  const { span } = spacingOf(planting, grid);
  const tooBig = isTooBig(planting, grid);
  // Being too big takes precedence over the size. Otherwise a span of 2 reads 2×2, and a span of 1
  // gets the wording for a single square.
  const caption = tooBig
    ? t('layoutTooBigButAllowed')
    : span > 1
      ? `${span}×${span}`
      : t('layoutOneSquare');
  // Chips are made for plantings that are not on the grid, so one that still has both cells must
  // lie outside it. A lifted planting has null cells and gets no such remark.
  const isOutside = planting.cell_x !== null && planting.cell_y !== null;
  // A selected chip has a solid background, so both texts switch to the colour meant for it.
  // Otherwise undefined leaves their usual tones in place.
  const textTone = isSelected ? { color: theme.text.onSolid } : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={tooBig ? t('layoutTooBigHint') : undefined}
      {...chosenState(isSelected)}
      style={({ pressed }) => [
        styles.chip,
        tooBig && styles.tooBigChip,
        isSelected && styles.selectedChip,
        pressed && styles.pressed,
      ]}
    >
      <Text variant="bodyStrong" style={textTone}>
        {name}
      </Text>
      <Text variant="caption" tone="secondary" style={textTone}>
        {isOutside ? `${caption} · ${t('layoutOutsideGrid')}` : caption}
      </Text>
    </Pressable>
  );
}

/**
 * Shared by the screen, the grid body, the tiles and the chips, and built from the theme so that
 * the colours follow it. Squares and tiles are positioned absolutely inside the relative grid,
 * whose hidden overflow cuts off anything past its rounded edge. A dashed border marks unknown
 * spacing, so that state does not rest on colour alone.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    subtitle: { marginTop: space.xs },
    note: { marginTop: space.md },
    scroller: { marginTop: space.lg, flexGrow: 0 },
    grid: {
      position: 'relative',
      borderRadius: radius.sm,
      overflow: 'hidden',
      backgroundColor: theme.bg.surface,
    },
    square: {
      position: 'absolute',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    freeSquare: { backgroundColor: theme.brand.soft },
    tile: {
      position: 'absolute',
      padding: 4,
      borderRadius: 8,
      borderWidth: 1,
      alignItems: 'flex-start',
      overflow: 'hidden',
    },
    knownTile: { backgroundColor: theme.brand.soft, borderColor: theme.brand.softBorder },
    unknownTile: {
      backgroundColor: theme.bg.sunken,
      borderColor: theme.border.strong,
      borderStyle: 'dashed',
    },
    crampedTile: { backgroundColor: theme.state.warningSoft, borderColor: theme.state.warning },
    selectedTile: { borderColor: theme.brand.solid, borderWidth: 3 },
    tileName: { fontSize: 11, lineHeight: 14 },
    tileSmall: { fontSize: 10, lineHeight: 13 },
    hint: { marginTop: space.md },
    trayLabel: { marginTop: space['2xl'], marginBottom: space.sm },
    tray: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    chip: {
      minHeight: 48,
      justifyContent: 'center',
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.border.subtle,
      backgroundColor: theme.bg.surface,
    },
    tooBigChip: { backgroundColor: theme.state.warningSoft, borderColor: theme.state.warning },
    selectedChip: { backgroundColor: theme.brand.solid, borderColor: theme.brand.solid },
    pressed: { opacity: 0.85 },
    crampedNote: {
      marginTop: space.lg,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
    },
    crampedText: { flex: 1 },
    done: { marginTop: space['2xl'] },
  });
