/*
 * Shows a household's journal as a list and edits it in a bottom sheet. One load brings the
 * entries, the links to their photos keyed by stored path, and the beds to choose from. The
 * sheet's whole draft lives in a single composer state, used both for a new entry and for a
 * change. A save shrinks a newly picked photo, hands the draft to saveJournalEntry, then closes
 * the sheet and reads the list again. A delete takes the entry off the list first and relies on a
 * fresh reading if the request fails.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { weekdayDate } from '../core/dateLabels';
import { translator } from '../core/i18n';
import {
  BackLink,
  BottomSheet,
  Button,
  Chip,
  ChipRow,
  EmptyState,
  LoadFailed,
  Loading,
  PageTitle,
  Photo,
  type PhotoSource,
  RoundButton,
  Text,
  TextField,
  type Theme,
  confirmDelete,
  pickPhoto,
  radius,
  showAlert,
  shrinkPhoto,
  space,
  useStyles,
  useTheme,
  secondaryAction,
} from '../ui';
import { useAction } from '../ui/useAction';
import { useOptimisticRemove } from '../ui/useOptimisticRemove';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  type BedChoice,
  JOURNAL_PHOTO,
  type JournalEntry,
  canSaveDraft,
  deleteJournalEntry,
  saveJournalEntry,
} from './journal';
import { loadJournalPage } from './journalPage';

export type JournalScreenProps = {
  householdId: string;
  /**
   * A bed given here opens the composer at once and is the one preselected for new entries.
   */
  initialBedId?: string | null;
  onBack: () => void;
};

/**
 * Kept as one object so that opening, closing and starting an edit replace the draft as a whole,
 * and no field of an earlier entry is left behind.
 */
type Composer = {
  isOpen: boolean;
  /**
   * Null while a new entry is written; otherwise the entry as it was loaded, before the changes in
   * the other fields.
   */
  editing: JournalEntry | null;
  note: string;
  bedId: string | null;
  /**
   * The picked photo at its original size, still on the device. It is shrunk and uploaded only on
   * saving.
   */
  newPhotoUri: string | null;
  /**
   * Only a mark: the stored photo is not touched before the save, so closing the sheet undoes the
   * drop.
   */
  isStoredPhotoDropped: boolean;
};

/**
 * The bed survives closing, so the next new entry starts with the bed the screen was opened for.
 */
const closedComposer = (initialBedId: string | null): Composer => ({
  isOpen: false,
  editing: null,
  note: '',
  bedId: initialBedId,
  newPhotoUri: null,
  isStoredPhotoDropped: false,
});

/**
 * Shared by the page styles and the width calculation in EntryCard, which must agree.
 */
const PAGE_PADDING = space.lg;
// How long a press on an entry, its photo included, waits before it opens the entry's menu.
const LONG_PRESS_MS = 350;
/**
 * Constants outside the component, so that while data is missing each render passes the same array
 * or map. A literal in the component would be a new value every time.
 */
const NO_ENTRIES: JournalEntry[] = [];
const NO_PHOTOS: Record<string, string> = {};
const NO_BEDS: BedChoice[] = [];

/** The household's garden journal: dated notes and photos, each optionally about one bed. */
export function JournalScreen({ householdId, initialBedId, onBack }: JournalScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const t = translator.t;
  const startBed = initialBedId ?? null;
  const journal = useScreenLoad(
    useCallback(() => loadJournalPage(householdId), [householdId]),
    { spinner: 'every' },
  );
  const { edit, reload, reloadQuietly } = journal;
  // After a failed delete the list stays in view until the rows read again replace it.
  const remove = useOptimisticRemove({ edit, reload: reloadQuietly });
  const entries = journal.data?.entries ?? NO_ENTRIES;
  const photos = journal.data?.photos ?? NO_PHOTOS;
  const beds = journal.data?.beds ?? NO_BEDS;
  // Read on the first render only. A bed that changes later does not open the sheet, but
  // closeComposer will use it.
  const [composer, setComposer] = useState<Composer>(() => ({
    ...closedComposer(startBed),
    isOpen: startBed !== null,
  }));
  const saving = useAction();

  // Also runs when the sheet is dismissed, and throws the draft away without asking.
  const closeComposer = () => setComposer(closedComposer(startBed));
  // Changes nothing but the visibility. That is enough because closing has already emptied the
  // draft.
  const openNew = () => setComposer((current) => ({ ...current, isOpen: true }));
  const beginEdit = (entry: JournalEntry) =>
    setComposer({
      isOpen: true,
      editing: entry,
      note: entry.note ?? '',
      bedId: entry.bed_id,
      newPhotoUri: null,
      isStoredPhotoDropped: false,
    });
  // Merges into the state as it is at that moment. The picker answers after a wait, and merging
  // into the composer of an older render would undo what changed meanwhile.
  const change = (fields: Partial<Composer>) =>
    setComposer((current) => ({ ...current, ...fields }));

  // A result that is neither denied nor picked changes nothing and raises no alert.
  const pick = async (source: PhotoSource) => {
    const picked = await pickPhoto(source);
    if (picked.kind === 'denied') showAlert(t('permissionNeeded'));
    if (picked.kind === 'picked') change({ newPhotoUri: picked.uri });
  };

  // Decides both the button's state and whether save goes ahead. Whether the draft has enough in
  // it is left to canSaveDraft; here a save still running is ruled out as well.
  const canSave =
    !saving.isBusy &&
    canSaveDraft({
      editing: composer.editing,
      note: composer.note,
      isStoredPhotoDropped: composer.isStoredPhotoDropped,
      hasNewPhoto: composer.newPhotoUri !== null,
    });

  const save = () => {
    if (!canSave) return;
    void saving.run(
      async () => {
        // Inside the action, so a photo that cannot be shrunk is reported like any failed save,
        // and saveJournalEntry is not called. A picked photo that is dropped again is never
        // shrunk.
        const newPhoto = composer.newPhotoUri
          ? await shrinkPhoto(composer.newPhotoUri, JOURNAL_PHOTO)
          : null;
        return saveJournalEntry({
          householdId,
          editing: composer.editing,
          note: composer.note,
          bedId: composer.bedId,
          newPhoto,
          isStoredPhotoDropped: composer.isStoredPhotoDropped,
        });
      },
      {
        // Runs only after success, so a failed save leaves the sheet open with the note, bed and
        // photo as they were.
        onDone: () => {
          closeComposer();
          void reloadQuietly();
        },
      },
    );
  };

  const confirmRemove = (entry: JournalEntry) =>
    confirmDelete({
      title: t('deleteEntry'),
      message: t('deleteWarning'),
      // Gives the hook the entry's id, the change to the shown data and the request. The filter
      // works on the data passed in, not on this render's entries, so an entry removed in the
      // meantime does not come back.
      onDelete: () =>
        remove(
          entry.id,
          (shown) => ({ ...shown, entries: shown.entries.filter((row) => row.id !== entry.id) }),
          () => deleteJournalEntry(entry),
        ),
    });

  // Delete leads to a second question instead of deleting straight away.
  const manageEntry = (entry: JournalEntry) =>
    showAlert(t('journalEntry'), '', [
      { text: t('cancel'), style: 'cancel' },
      { text: t('editEntry'), onPress: () => beginEdit(entry) },
      { text: t('delete'), style: 'destructive', onPress: () => confirmRemove(entry) },
    ]);

  // Used above the spinner, above the failure and as the head of the list, so the way back and the
  // title are there in every state.
  const header = (
    <View style={styles.header}>
      <BackLink label={t('garden')} onPress={onBack} />
      <PageTitle
        action={
          <RoundButton
            icon="add"
            onPress={openNew}
            accessibilityLabel={t('newEntry')}
            iconColor={theme.brand.solid}
            size={44}
          />
        }
      >
        {t('journalTitle')}
      </PageTitle>
      <Text tone="secondary">{t('journalSubtitle')}</Text>
    </View>
  );

  // The list, and with it the empty state, appears only when the load has neither failed nor is
  // still running, so a failed reading cannot pass for a blank journal. The sheet stands outside
  // that choice, so a change between these states does not take it away. Among the bed chips,
  // pressing the selected one sets the bed back to null, and selectedIndex is then -1.
  return (
    <View style={styles.page}>
      {journal.isLoading || journal.failure ? (
        <View style={styles.loadingPage}>
          {header}
          {journal.isLoading ? (
            <Loading />
          ) : (
            <LoadFailed message={t('journalLoadFailed')} onRetry={() => void reload()} />
          )}
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.id}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <EmptyState title={t('journalEmptyTitle')} body={t('journalEmpty')} />
          }
          renderItem={({ item }) => (
            <EntryCard
              entry={item}
              photo={item.photo_url ? photos[item.photo_url] : undefined}
              onPress={() => beginEdit(item)}
              onLongPress={() => manageEntry(item)}
            />
          )}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={ListGap}
          initialNumToRender={6}
          windowSize={7}
        />
      )}
      <BottomSheet
        visible={composer.isOpen}
        onDismiss={closeComposer}
        grip
        label={composer.editing ? t('editEntry') : t('newEntry')}
      >
        <Text variant="heading">{composer.editing ? t('editEntry') : t('newEntry')}</Text>
        <ComposerPhoto
          composer={composer}
          storedPhoto={composer.editing?.photo_url ? photos[composer.editing.photo_url] : undefined}
          onDropNew={() => change({ newPhotoUri: null })}
          onDropStored={() => change({ isStoredPhotoDropped: true })}
          onPick={(source) => void pick(source)}
        />
        <TextField
          value={composer.note}
          onChangeText={(note) => change({ note })}
          placeholder={t('journalPlaceholder')}
          accessibilityLabel={t('journalPlaceholder')}
          multiline
          style={styles.note}
        />
        {beds.length > 0 ? (
          <ChipRow
            backdrop={theme.bg.surface}
            selectedIndex={beds.findIndex((bed) => bed.id === composer.bedId)}
            contentContainerStyle={styles.bedChips}
          >
            {beds.map((bed) => (
              <Chip
                key={bed.id}
                label={bed.name}
                selected={composer.bedId === bed.id}
                onPress={() => change({ bedId: composer.bedId === bed.id ? null : bed.id })}
              />
            ))}
          </ChipRow>
        ) : null}
        <Button
          label={composer.editing ? t('saveChanges') : t('save')}
          onPress={save}
          loading={saving.isBusy}
          disabled={!canSave}
          full
          style={styles.save}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inline would be mounted anew each time.
 */
function ListGap() {
  return <View style={{ height: space.md }} />;
}

function EntryCard({
  entry,
  photo,
  onPress,
  onLongPress,
}: {
  entry: JournalEntry;
  /**
   * Undefined when the entry has no photo or the load brought no link for its path. The card then
   * leaves out the photo area.
   */
  photo?: string;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const styles = useStyles(makeStyles);
  const { width } = useWindowDimensions();
  // The window's width less the page padding and the photo's own padding on both sides. Divided by
  // 220 it gives the aspect: 330 points give 1.5, and 330 / 1.5 is 220 again, so the height stays
  // the same on wide and narrow screens. The lower bound of 1 keeps the aspect above zero in a
  // very narrow window.
  const photoWidth = Math.max(1, width - 2 * PAGE_PADDING - 2 * space.sm);
  const date = weekdayDate(entry.entry_date);
  const t = translator.t;
  // The photo opens the viewer and the rest of the card the entry: two controls side by side,
  // neither inside the other.
  return (
    <View style={styles.card}>
      {photo ? (
        <View style={styles.cardPhoto}>
          <Photo
            uri={photo}
            caption={entry.note}
            aspect={photoWidth / 220}
            onLongPress={onLongPress}
            delayLongPress={LONG_PRESS_MS}
          />
        </View>
      ) : null}
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={LONG_PRESS_MS}
        {...secondaryAction(t('journalEntry'), onLongPress)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.cardBody, pressed && styles.pressed]}
      >
        <View style={styles.cardHead}>
          <Text variant="caption" tone="secondary" style={styles.date}>
            {date}
          </Text>
          {entry.bed?.name ? (
            <View style={styles.bedChip}>
              <Text variant="caption" tone="brand" numberOfLines={1}>
                {`🪴 ${entry.bed.name}`}
              </Text>
            </View>
          ) : null}
        </View>
        {entry.note ? <Text style={styles.cardNote}>{entry.note}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * Shows either the draft's photo, which a press removes, or the two buttons for picking one. It
 * holds no state: the screen changes the composer and passes it in again.
 */
function ComposerPhoto({
  composer,
  storedPhoto,
  onDropNew,
  onDropStored,
  onPick,
}: {
  composer: Composer;
  storedPhoto?: string;
  onDropNew: () => void;
  onDropStored: () => void;
  onPick: (source: PhotoSource) => void;
}) {
  const styles = useStyles(makeStyles);
  const t = translator.t;
  // Looks at the entry's path and not at the link, so a photo whose link is missing still counts
  // as kept.
  const keepsStored = !!composer.editing?.photo_url && !composer.isStoredPhotoDropped;
  // Three outcomes: a string is an image to show, null is a kept photo without a link, and
  // undefined is no photo. A new pick wins over the stored photo. With a stored path but no link
  // the result is null, so the empty box still appears and can be pressed to drop the photo.
  const preview = composer.newPhotoUri ?? (keepsStored ? (storedPhoto ?? null) : undefined);
  if (preview !== undefined) {
    // A press removes the photo that is showing. The buttons appear only once the stored photo is
    // dropped, so removing its replacement brings the buttons back, not the stored photo.
    return (
      <View style={styles.photoArea}>
        <Pressable
          onPress={composer.newPhotoUri ? onDropNew : onDropStored}
          accessibilityRole="button"
          accessibilityLabel={t('tapToRemovePhoto')}
          style={styles.preview}
        >
          {preview ? (
            <Image source={{ uri: preview }} style={styles.previewImage} resizeMode="cover" />
          ) : null}
        </Pressable>
        <Text variant="caption" tone="muted" align="center" style={styles.previewHint}>
          {t('tapToRemovePhoto')}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.photoArea, styles.pickRow]}>
      <Button
        label={`📷 ${t('takePhoto')}`}
        kind="secondary"
        onPress={() => onPick('camera')}
        style={styles.pickButton}
      />
      <Button
        label={`🖼\uFE0F ${t('fromGallery')}`}
        kind="secondary"
        onPress={() => onPick('gallery')}
        style={styles.pickButton}
      />
    </View>
  );
}

/**
 * loadingPage and list share their side and top padding, so the header does not jump when the list
 * replaces the spinner. cardPhoto's padding is the space.sm that EntryCard subtracts from the
 * width; change them together. The date does not shrink and the bed chip does, so a long bed name
 * is cut short while the date stays whole.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    loadingPage: { paddingHorizontal: PAGE_PADDING, paddingTop: space['3xl'] },
    list: {
      paddingHorizontal: PAGE_PADDING,
      paddingTop: space['3xl'],
      paddingBottom: space['6xl'],
    },
    header: { marginBottom: space.lg },
    card: {
      borderRadius: radius.lg,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
      overflow: 'hidden',
    },
    pressed: { opacity: 0.9 },
    cardBody: { padding: space.lg, gap: space.sm },
    cardHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    date: { flexShrink: 0 },
    cardPhoto: { padding: space.sm, paddingBottom: 0 },
    bedChip: {
      flexShrink: 1,
      marginLeft: 'auto',
      paddingHorizontal: space.md,
      paddingVertical: 3,
      borderRadius: radius.pill,
      backgroundColor: theme.brand.soft,
    },
    cardNote: {},
    photoArea: { marginTop: space.lg },
    preview: {
      height: 210,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: theme.brand.soft,
    },
    previewImage: { width: '100%', height: '100%' },
    previewHint: { marginTop: space.xs },
    pickRow: { flexDirection: 'row', gap: space.sm },
    pickButton: { flex: 1, paddingHorizontal: space.md },
    note: { marginTop: space.lg },
    bedChips: { paddingTop: space.lg },
    save: { marginTop: space.xl },
  });
