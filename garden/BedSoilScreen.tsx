/*
 * Shows and edits the soil of one bed, lists the plants that mind it and keeps a log of what was
 * added to it. One load fetches the log, the warnings and, until the form is filled, the soil; the
 * first soil that arrives fills the form once, and later loads leave typed text alone. Saving,
 * adding and removing each go through an action and then reload quietly, so the lists follow the
 * database. The advice is judged by the soil last stored, not by what is being typed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import type { GardenBed } from '../core/records/gardenRecords';
import type { RowResult } from '../core/rowWrite';
import {
  BackLink,
  Button,
  Card,
  Chip,
  Icon,
  LoadFailed,
  Loading,
  RetryLine,
  Screen,
  Text,
  TextField,
  type Theme,
  confirmDelete,
  radius,
  showAlert,
  showErrorAlert,
  space,
  useStyles,
  useTheme,
  secondaryAction,
  screenTitle,
} from '../ui';
import { useAction } from '../ui/useAction';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  AMENDMENT_UNITS,
  type BedAmendment,
  type BedSoil,
  type BedSoilWarning,
  PH_CHIPS,
  SOIL_DRAINAGES,
  SOIL_TEXTURES,
  amendmentLine,
  deleteAmendment,
  drainageLabel,
  insertAmendment,
  isMeasured,
  loadAmendments,
  loadBedSoil,
  loadSoilWarnings,
  readFigure,
  readPh,
  saveBedSoil,
  shortDecimal,
  soilOf,
  soilValues,
  textureLabel,
  warningLines,
} from './soil';

/**
 * `bed` is the row the caller had at hand and may be out of date. The screen relies on its id and
 * name; its soil values only seed `stored` until the first read replaces them.
 */
export type BedSoilScreenProps = {
  bed: GardenBed;
  householdId: string;
  onBack: () => void;
};

/**
 * The log and the warnings keep their own errors, so either can fail and offer a retry while the
 * form stays usable. A failed soil read is not kept here: it fails the whole page.
 */
type SoilPage = {
  log: RowResult<BedAmendment[]>;
  warnings: RowResult<BedSoilWarning[]>;
  /** The soil as stored now; read only until the form has been filled from it. */
  soil: BedSoil | null;
};

/** A bed's soil card: pH, texture and drainage, what will sulk in it, and what went on it. */
export function BedSoilScreen({ bed, householdId, onBack }: BedSoilScreenProps) {
  const styles = useStyles(makeStyles);
  const t = translator.t;
  // The form starts from the soil as stored when the screen opens, never from the older
  // snapshot the route carries: a save from that could put back what another member changed.
  const [isFormFilled, setIsFormFilled] = useState(false);
  // A ref rather than a dependency of the loader: the loader then changes only with `bed.id`, and
  // filling the form does not give it a new identity. It starts true so that the first load
  // includes the soil.
  const readsSoil = useRef(true);
  // Once the form is filled, later loads skip the soil. After a failed first read the form is
  // still unfilled, so a retry asks for it again.
  useEffect(() => {
    readsSoil.current = !isFormFilled;
  }, [isFormFilled]);
  const page = useScreenLoad(
    useCallback(async (): Promise<RowResult<SoilPage>> => {
      // The three reads run side by side. A plain null takes the place of the soil when it is not
      // needed, and `Promise.all` passes it through as it is.
      const [log, warnings, soil] = await Promise.all([
        loadAmendments(bed.id),
        loadSoilWarnings(bed.id),
        readsSoil.current ? loadBedSoil(bed.id) : null,
      ]);
      // Only the soil error becomes the page's failure, because without the stored values there is
      // nothing right to put in the form. Errors of the log and warnings travel on inside `data`.
      if (soil?.error) return soil;
      return { data: { log, warnings, soil: soil?.data ?? null }, error: null };
    }, [bed.id]),
    { spinner: 'every' },
  );
  // The soil as stored: as read when the screen opens, then what each save wrote.
  const [stored, setStored] = useState<BedSoil>(() => soilOf(bed));
  // The pH stays as typed until saving, so half-finished text such as '6,' is not rewritten under
  // the user's fingers.
  const [phText, setPhText] = useState('');
  const [texture, setTexture] = useState<string | null>(null);
  const [drainage, setDrainage] = useState<string | null>(null);
  const [amendment, setAmendment] = useState('');
  const [amountText, setAmountText] = useState('');
  const [unit, setUnit] = useState<string | null>(null);
  // Saving the soil and adding to the log share this one action, so its busy state covers both:
  // while the soil is being saved, the add button is disabled as well.
  const saving = useAction();
  const removing = useAction();

  const readSoil = page.data?.soil;
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once with the new values. The `isFormFilled` check is what stops this from looping,
  // and it also keeps later reloads from overwriting edits. A stored pH of 7 becomes the text '7'.
  if (readSoil && !isFormFilled) {
    setIsFormFilled(true);
    setStored(readSoil);
    setPhText(shortDecimal(readSoil.soil_ph));
    setTexture(readSoil.soil_texture);
    setDrainage(readSoil.soil_drainage);
  }

  const reload = () => void page.reload();
  const reloadQuietly = () => void page.reloadQuietly();

  const saveSoil = () => {
    // Blank text is valid and gives null, which clears the pH. '6,2' gives 6.2, while '10.1' is
    // refused here before any request is made.
    const ph = readPh(phText);
    if (!ph.isValid) {
      showAlert(t('soilPhBadTitle'), t('soilPhBadBody'));
      return;
    }
    // The texture and drainage are sent along with the pH, so one save writes the whole form,
    // including any that were cleared to null.
    void saving.run(() => saveBedSoil(bed.id, soilValues(ph.value, texture, drainage)), {
      onDone: (saved) => {
        // The saved soil is taken over first, so the advice section knows at once whether the bed
        // is measured. The reload then fetches the warnings that belong to the new values.
        setStored(saved);
        reloadQuietly();
      },
    });
  };

  const addAmendment = () => {
    const text = amendment.trim();
    // The add button is disabled for blank text too; this check keeps the rule with the insert
    // itself.
    if (text === '') return;
    const amount = readFigure(amountText);
    // An empty amount passes as null, so an entry may have a name only, or a unit without a
    // figure. Text such as 'lots' stops here and stays in the field.
    if (!amount.isValid) {
      showAlert(t('soilAmountBadTitle'), t('soilAmountBadBody'));
      return;
    }
    void saving.run(
      () =>
        insertAmendment({
          household_id: householdId,
          bed_id: bed.id,
          amendment: text,
          amount: amount.value,
          unit,
        }),
      {
        // The fields are emptied only after the insert succeeded, so a failed attempt loses
        // nothing that was typed.
        onDone: () => {
          setAmendment('');
          setAmountText('');
          setUnit(null);
          reloadQuietly();
        },
      },
    );
  };

  // Nothing is deleted until the user confirms. The entry's name is the message, so it is clear
  // which one is meant.
  const removeAmendment = (entry: BedAmendment) => {
    confirmDelete({
      title: t('soilRemoveTitle'),
      message: entry.amendment,
      onDelete: () =>
        void removing.run(() => deleteAmendment(entry.id), {
          key: entry.id,
          onDone: reloadQuietly,
          // The log is read again after a failure too, so the list shows what is really stored,
          // for instance if the entry had already gone.
          onFailure: (failure) => {
            showErrorAlert(failure);
            reloadQuietly();
          },
        }),
    });
  };

  if (page.isLoading) {
    return (
      <View style={styles.page}>
        <Loading />
      </View>
    );
  }

  // The form is left out entirely when the soil could not be read. Showing it would offer blank
  // fields whose saving could wipe the stored values.
  if (page.failure) {
    return (
      <View style={styles.page}>
        <Screen>
          <BackLink label={bed.name} onPress={onBack} />
          <Text {...screenTitle} variant="title">
            {t('soilTitle')}
          </Text>
          <LoadFailed message={t('soilLoadFailed')} onRetry={reload} />
        </Screen>
      </View>
    );
  }

  // This may still lack data, so both sections below take null and then render nothing for their
  // lists.
  const lists = page.data;
  const isSaving = saving.isBusy;
  // Tested on the trimmed text, the same rule that `addAmendment` applies, so a name of spaces
  // keeps the button disabled.
  const isAmendmentBlank = amendment.trim() === '';

  return (
    <View style={styles.page}>
      <Screen>
        <BackLink label={bed.name} onPress={onBack} />
        <Text {...screenTitle} variant="title">
          {t('soilTitle')}
        </Text>
        <Text tone="secondary" style={styles.intro}>
          {t('soilIntro')}
        </Text>

        <Text variant="micro" tone="secondary" style={styles.label}>
          {t('soilPhLabel')}
        </Text>
        <TextField
          value={phText}
          onChangeText={setPhText}
          keyboardType="decimal-pad"
          placeholder="6.5"
          accessibilityLabel={t('soilPhLabel')}
          style={styles.phField}
        />
        <View style={styles.chips}>
          {PH_CHIPS.map((chip) => (
            <Chip
              key={chip}
              label={chip}
              selected={phText === chip}
              onPress={() => setPhText(chip)}
            />
          ))}
        </View>
        <Text variant="caption" tone="muted" style={styles.hint}>
          {t('soilPhHint')}
        </Text>

        <Text variant="micro" tone="secondary" style={styles.label}>
          {t('soilTextureLabel')}
        </Text>
        <View style={styles.chips}>
          {SOIL_TEXTURES.map((value) => (
            <Chip
              key={value}
              label={textureLabel(value)}
              selected={texture === value}
              onPress={() => setTexture(texture === value ? null : value)}
            />
          ))}
        </View>

        <Text variant="micro" tone="secondary" style={styles.label}>
          {t('soilDrainageLabel')}
        </Text>
        <View style={styles.chips}>
          {SOIL_DRAINAGES.map((value) => (
            <Chip
              key={value}
              label={drainageLabel(value)}
              selected={drainage === value}
              onPress={() => setDrainage(drainage === value ? null : value)}
            />
          ))}
        </View>

        <Button label={t('save')} onPress={saveSoil} loading={isSaving} style={styles.save} />

        <Text variant="micro" tone="secondary" style={styles.label}>
          {t('soilFitLabel')}
        </Text>
        <FitSection soil={stored} warnings={lists?.warnings ?? null} onRetry={reload} />

        <Text variant="micro" tone="secondary" style={styles.label}>
          {t('soilAmendLabel')}
        </Text>
        <View style={styles.amendRow}>
          <TextField
            value={amendment}
            onChangeText={setAmendment}
            placeholder={t('soilAmendPlaceholder')}
            accessibilityLabel={t('soilAmendPlaceholder')}
            style={styles.amendField}
          />
          <TextField
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="decimal-pad"
            placeholder="0"
            accessibilityLabel={t('soilAmount')}
            style={styles.amountField}
          />
        </View>
        <View style={styles.chips}>
          {AMENDMENT_UNITS.map((value) => (
            <Chip
              key={value}
              label={value}
              selected={unit === value}
              onPress={() => setUnit(unit === value ? null : value)}
            />
          ))}
        </View>
        <Button
          label={t('soilAmendAdd')}
          kind="secondary"
          onPress={addAmendment}
          disabled={isAmendmentBlank || isSaving}
          style={styles.addButton}
        />
        <AmendmentLog log={lists?.log ?? null} onRetry={reload} onRemove={removeAmendment} />
      </Screen>
    </View>
  );
}

/**
 * Picks one of five outcomes in a fixed order: soil not measured, warnings not there yet, warnings
 * failed, no warnings, or one card per warning. The all-clear is reached only with a list that was
 * really read and is empty.
 */
function FitSection({
  soil,
  warnings,
  onRetry,
}: {
  soil: BedSoil;
  warnings: RowResult<BedSoilWarning[]> | null;
  onRetry: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const t = translator.t;
  // Checked before the warnings, because an empty list says nothing about a bed without readings.
  // For such a bed even a failed warnings request stays hidden behind the invitation to record the
  // soil.
  if (!isMeasured(soil)) {
    return <Text tone="secondary">{t('soilFitUnmeasured')}</Text>;
  }
  if (!warnings) return null;
  // A failure must be told apart from an empty list here, or a lost request would read as good
  // news. Retrying reloads the page's lists, not just this one.
  if (warnings.error) {
    return <RetryLine message={t('soilWarningsLoadFailed')} onRetry={onRetry} />;
  }
  if (warnings.data.length === 0) {
    return (
      <Card tone="soft" style={styles.happy}>
        <Icon name="done" size={18} color={theme.state.success} />
        <Text style={styles.happyText}>{t('soilFitAllHappy')}</Text>
      </Card>
    );
  }
  // Cards are keyed by planting, so the same plant growing twice in the bed gets two cards. A card
  // can hold several lines, keyed by their text.
  return (
    <View style={styles.cards}>
      {warnings.data.map((warning) => (
        <Card key={warning.planting_id} tone="warn">
          <View style={styles.warningHead}>
            <Icon name="warning" size={18} color={theme.state.warning} />
            <Text variant="bodyStrong" style={styles.warningTitle}>
              {warningPlant(warning)}
            </Text>
          </View>
          {warningLines(warning).map((line) => (
            <Text key={line} tone="secondary" style={styles.warningLine}>
              {line}
            </Text>
          ))}
        </Card>
      ))}
    </View>
  );
}

function warningPlant(warning: BedSoilWarning): string {
  // The Portuguese name is used for locales such as 'pt' or 'pt-BR', and only when it is not
  // empty. Otherwise the general name is shown, with a dash when that is null.
  if (translator.locale.startsWith('pt') && warning.plant_pt) return warning.plant_pt;
  return warning.plant ?? '—';
}

/**
 * Shows the log, or a retry line when it could not be read. The empty-log hint also explains that
 * holding an entry deletes it, since the rows carry no visible delete button.
 */
function AmendmentLog({
  log,
  onRetry,
  onRemove,
}: {
  log: RowResult<BedAmendment[]> | null;
  onRetry: () => void;
  onRemove: (entry: BedAmendment) => void;
}) {
  const styles = useStyles(makeStyles);
  const t = translator.t;
  if (!log) return null;
  if (log.error) return <RetryLine message={t('soilLogLoadFailed')} onRetry={onRetry} />;
  if (log.data.length === 0) {
    return (
      <Text tone="muted" style={styles.logEmpty}>
        {t('soilAmendEmpty')}
      </Text>
    );
  }
  // Both the hold of 400 ms and the secondary action lead to the same `onRemove`, which asks
  // before deleting. A short tap does nothing beyond the pressed look.
  return (
    <View style={styles.log}>
      {log.data.map((entry) => (
        <Pressable
          key={entry.id}
          onLongPress={() => onRemove(entry)}
          delayLongPress={400}
          {...secondaryAction(t('delete'), () => onRemove(entry))}
          style={({ pressed }) => [styles.logRow, pressed && styles.pressed]}
        >
          <Text variant="bodyStrong">{entry.amendment}</Text>
          <Text variant="caption" tone="muted">
            {amendmentLine(entry)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Built from the theme, because the canvas, surface and border colours depend on it. The screen
 * and both of its sections share these styles.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    intro: { marginTop: space.xs },
    label: { marginTop: space['2xl'], marginBottom: space.sm },
    phField: { maxWidth: 140 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
    hint: { marginTop: space.sm },
    save: { marginTop: space['2xl'] },
    cards: { gap: space.sm },
    happy: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    happyText: { flex: 1 },
    warningHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    warningTitle: { flex: 1 },
    warningLine: { marginTop: space.xs },
    amendRow: { flexDirection: 'row', gap: space.sm },
    amendField: { flex: 1 },
    amountField: { width: 84 },
    addButton: { marginTop: space.lg },
    log: { marginTop: space.lg, gap: space.sm },
    logEmpty: { marginTop: space.lg },
    logRow: {
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    pressed: { opacity: 0.85 },
  });
