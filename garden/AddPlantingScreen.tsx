// A new planting: a catalogue plant, optionally a bed, how many, which variety, in which status
// and since when; before saving it warns about the season, the bed's rotation and neighbours.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { translator } from '../core/i18n';
import { currentMonth } from '../core/plantSeason';
import type { Plant } from '../core/records/catalogRecords';
import { type GardenBed, statusLabel } from '../core/records/gardenRecords';
import type { PlantingStatus } from '../core/records/plantingStatuses';
import { allOf } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import {
  BackLink,
  Button,
  Chip,
  ChipArea,
  LoadFailed,
  Loading,
  radius,
  RetryLine,
  Screen,
  showAlert,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
  screenTitle,
} from '../ui';
import { useAction } from '../ui/useAction';
import { useScreenLoad } from '../ui/useScreenLoad';
import { loadBeds } from './beds';
import { companionReport, rotationWarning, windowWarning } from './plantingChecks';
import { insertPlanting, loadPlantChoices, newPlantingRow, quantityFromText } from './plantings';
import { PlantingStatusFields } from './PlantingStatusFields';
import { PlantPicker } from './PlantPicker';
import { PlantSummary } from './PlantSummary';
import { useBedHistory } from './useBedHistory';

/**
 * The statuses offered for a new planting, in the order of their chips; 'finished' is left out, so
 * a past crop cannot be entered here.
 */
const NEW_PLANTING_STATUSES: readonly PlantingStatus[] = [
  'planned',
  'sown',
  'transplanted',
  'growing',
];
/**
 * These stand in until the load has data. Being constants, they are the same arrays on each
 * render, where an inline [] would hand the picker a new value every time.
 */
const NO_PLANTS: Plant[] = [];
const NO_BEDS: GardenBed[] = [];

/**
 * initialBedId is read only when the screen mounts, while a later change of initialPlantId is
 * followed. onSaved is called once the insert has succeeded, and leaving the screen is up to the
 * caller.
 */
export type AddPlantingScreenProps = {
  householdId: string;
  initialBedId?: string;
  initialPlantId?: string;
  onBack: () => void;
  onSaved: () => void;
};

/**
 * Renders one of four views, tested in this order: loading, load failure, plant picker, form. The
 * chosen plant and bed are held as ids, from which the plant, its warnings and the row to save are
 * derived, so changing the plant keeps the bed, count, variety and status already entered. The
 * hooks all stand before the first early return, because React needs the same hooks in the same
 * order on each render.
 */
export function AddPlantingScreen({
  householdId,
  initialBedId,
  initialPlantId,
  onBack,
  onSaved,
}: AddPlantingScreenProps) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const navigation = useNavigation();
  const choices = useScreenLoad(
    useCallback(async () => {
      // The two reads do not depend on each other, so they run side by side; allOf then joins them
      // into one result, and a failure of either fails the load.
      const [plants, beds] = await Promise.all([
        loadPlantChoices(supabase),
        loadBeds(supabase, householdId),
      ]);
      return allOf({ plants, beds });
    }, [householdId]),
    // The catalogue and the beds stay as read while the screen is open; coming back from the
    // plant page reads nothing again.
    { once: true, alertsOnFailure: true },
  );
  const plants = choices.data?.plants ?? NO_PLANTS;
  const beds = choices.data?.beds ?? NO_BEDS;
  const [plantId, setPlantId] = useState(initialPlantId ?? '');
  // The last plant id received from outside, kept apart from plantId so that a new prop can be
  // told from the gardener's own choice.
  const [shownPlantProp, setShownPlantProp] = useState(initialPlantId);
  // An empty string means no bed; it turns into null when the row is built.
  const [bedId, setBedId] = useState(initialBedId ?? '');
  const history = useBedHistory(bedId);
  // Kept as typed and read as a number only on save, so a refused entry stays in the field to be
  // corrected.
  const [quantity, setQuantity] = useState('1');
  const [variety, setVariety] = useState('');
  const [status, setStatus] = useState<PlantingStatus>('sown');
  // The function form makes the date once, at mount, and not on each render.
  const [inGround, setInGround] = useState(() => new Date());
  const saving = useAction();

  // A plant page pushed later with another plant makes that one the chosen plant.
  if (initialPlantId !== shownPlantProp) {
    // Setting state while rendering makes React render again at once, and recording the prop ends
    // the condition, which would otherwise loop. If the prop stays at A and the gardener picks B,
    // A still equals A and B is kept. A prop that becomes undefined leaves the chosen plant alone.
    setShownPlantProp(initialPlantId);
    if (initialPlantId) setPlantId(initialPlantId);
  }

  // An id that is not in the loaded catalogue gives null, just like no choice, and leads to the
  // picker.
  const plant = plants.find((row) => row.id === plantId) ?? null;
  const getName = useCallback((row: Plant) => localizedName(row), []);

  // Rotation looks at what the bed grew recently, companions at what grows there now. Both are
  // null without a bed, so companion ideas also wait until one is chosen. The bed history is a
  // dependency because it arrives after the first render and changes with the bed.
  const checks = useMemo(() => {
    if (!plant) return null;
    const month = currentMonth();
    return {
      window: windowWarning(plant, status, month),
      rotation: bedId ? rotationWarning(plant, history.plants.recent) : null,
      companions: bedId ? companionReport(plant, history.plants.current) : null,
    };
  }, [plant, status, bedId, history.plants]);

  const save = () => {
    if (!plant) {
      showAlert(t('selectAPlant'));
      return;
    }
    // Null means refused: '1000001' shows the limit and stops here, while '-3' comes back as 1 and
    // goes on to be saved. Null is compared for explicitly, so no number is mistaken for a
    // refusal.
    const count = quantityFromText(quantity);
    if (count === null) {
      showAlert(t('boundPlantCount'));
      return;
    }
    const row = newPlantingRow({
      householdId,
      plant,
      bedId: bedId || null,
      quantity: count,
      variety,
      status,
      inGround,
    });
    // onDone runs only after a successful insert. On failure nothing here resets the fields, so
    // the form stays as filled in and can be sent again; a second tap during the insert adds no
    // second row.
    void saving.run(() => insertPlanting(supabase, row), { onDone: onSaved });
  };

  if (choices.isLoading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Loading />
      </View>
    );
  }

  const header = (
    <>
      <BackLink onPress={onBack} label={t('back')} />
      <Text {...screenTitle} variant="title" style={styles.title}>
        {t('addPlanting')}
      </Text>
    </>
  );

  // Must come before the check for a plant: after a failed load the list is empty, so no plant
  // would be found and an empty picker would hide the error.
  if (choices.failure) {
    return (
      <View style={[styles.page, styles.padded]}>
        {header}
        <LoadFailed message={t('plantsLoadFailed')} onRetry={() => void choices.reload()} />
      </View>
    );
  }

  // Reached when no plant was given, when its id is unknown, and when the summary's change button
  // has cleared the id.
  if (!plant) {
    return (
      <View style={[styles.page, styles.padded]}>
        {header}
        <Text variant="micro" tone="secondary" style={styles.caption}>
          {t('choosePlant')}
        </Text>
        <PlantPicker plants={plants} getName={getName} onPick={(row) => setPlantId(row.id)} />
      </View>
    );
  }

  const companions = checks?.companions;
  // The panel has a border and padding, so it would show as an empty box if all three lists were
  // empty.
  const hasCompanionPanel =
    !!companions &&
    (companions.badPairs.length > 0 ||
      companions.goodNeighbours.length > 0 ||
      companions.ideas.length > 0);

  // The warnings only advise; none of them disables saving. Without a chosen bed findIndex gives
  // -1, and tapping a chip can replace the bed but not clear it. The plant page is pushed, so this
  // screen stays mounted beneath it with its entries.
  return (
    <Screen>
      {header}
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('plantSummary')}
      </Text>
      <PlantSummary
        plant={plant}
        onChange={() => setPlantId('')}
        onSeeDetails={() => navigation.dispatch(StackActions.push('PlantDetail', { plant }))}
      />
      <Text variant="micro" tone="brand" style={styles.section}>
        {t('plantingOptions')}
      </Text>
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('bedOptional')}
      </Text>
      {beds.length > 0 ? (
        // A garden of many beds keeps them to a few rows, so the warnings for the bed tapped
        // show just below it.
        <ChipArea selectedIndex={beds.findIndex((bed) => bed.id === bedId)}>
          {beds.map((bed) => (
            <Chip
              key={bed.id}
              label={bed.name}
              selected={bed.id === bedId}
              onPress={() => setBedId(bed.id)}
            />
          ))}
        </ChipArea>
      ) : (
        <Text tone="secondary">{t('createBedFirst')}</Text>
      )}
      {bedId && history.failure ? (
        <View style={styles.historyFailed}>
          <RetryLine message={t('bedHistoryLoadFailed')} onRetry={history.retry} />
        </View>
      ) : null}
      {checks?.window ? <Warning text={`🗓 ${checks.window}`} /> : null}
      {checks?.rotation ? <Warning text={`🔄 ${checks.rotation}`} /> : null}
      {hasCompanionPanel && companions ? (
        <View style={styles.panel}>
          {companions.badPairs.map((pair) => (
            <Text key={pair} tone="danger">
              {`⚠\uFE0F ${t('badPair')}: ${pair}`}
            </Text>
          ))}
          {companions.goodNeighbours.length > 0 ? (
            <Text tone="brand">
              {`🤝 ${t('goodNeighboursHere')}: ${companions.goodNeighbours.join(', ')}`}
            </Text>
          ) : null}
          {companions.ideas.length > 0 ? (
            <Text tone="warning">{`💡 ${t('alsoConsider')}: ${companions.ideas.join(', ')}`}</Text>
          ) : null}
        </View>
      ) : null}
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('quantityPlants')}
      </Text>
      <TextField
        value={quantity}
        onChangeText={setQuantity}
        keyboardType="number-pad"
        accessibilityLabel={t('quantityPlants')}
      />
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('varietyOptional')}
      </Text>
      <TextField
        value={variety}
        onChangeText={setVariety}
        placeholder={t('varietyExample')}
        accessibilityLabel={t('varietyOptional')}
      />
      <PlantingStatusFields
        statuses={NEW_PLANTING_STATUSES}
        chipLabel={statusLabel}
        status={status}
        onStatus={setStatus}
        date={inGround}
        onDate={setInGround}
      />
      <Button
        label={t('savePlanting')}
        onPress={save}
        loading={saving.isBusy}
        full
        style={styles.save}
      />
    </Screen>
  );
}

/**
 * The box shared by the season and rotation warnings; neighbours have their own panel, where
 * colour tells bad pairs from good ones and ideas.
 */
function Warning({ text }: { text: string }) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.warning}>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * Defined outside the components so that both pass the same function to useStyles on each render.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    centred: { alignItems: 'center', justifyContent: 'center' },
    padded: { paddingHorizontal: space.lg, paddingTop: space['3xl'] },
    title: { marginTop: space.sm },
    caption: { marginTop: space.lg, marginBottom: space.sm },
    section: { marginTop: space['2xl'] },
    warning: {
      marginTop: space.md,
      padding: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.state.warningSoft,
    },
    panel: {
      marginTop: space.md,
      padding: space.md,
      gap: space.xs,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
      borderWidth: 1,
      borderColor: theme.border.subtle,
    },
    historyFailed: { marginTop: space.md },
    save: { marginTop: space['2xl'] },
  });
