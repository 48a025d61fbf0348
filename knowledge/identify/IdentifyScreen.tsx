// Names what is in a photo (a plant, a plant problem, an insect or a mushroom) through the
// server function "identify", and saves a named plant or problem into the household's own
// catalogue. Nothing is loaded on opening and nothing is kept on closing.
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getCoords, getRegion } from '../../core/gardenCalendar';
import { translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import { useReplyGate } from '../../core/useReplyGate';
import {
  BackLink,
  Button,
  Card,
  Loading,
  pickPhoto,
  type PhotoSource,
  primitives,
  radius,
  Screen,
  showAlert,
  showErrorAlert,
  shrinkPhoto,
  space,
  Text,
  type Theme,
  useStyles,
  screenTitle,
} from '../../ui';
import { useAction } from '../../ui/useAction';
import {
  callIdentify,
  IDENTIFY_PHOTO,
  namesInCatalogue,
  savePlantFromPhoto,
  saveProblemFromPhoto,
} from './identification';
import { type IdentifyMode, modeInfo, type Suggestion } from './identifyRecords';
import { parseSuggestions, readHealth } from './identifyReply';
import {
  failureText,
  healthBanner,
  type IdentifyFailure,
  nameToSave,
  verdictOf,
} from './identifyWording';
import { ModeRow } from './ModeRow';
import { PhotoTipsSheet } from './PhotoTipsSheet';
import { SuggestionCard } from './SuggestionCard';

/**
 * householdId is the household that saved plants and problems are written to.
 */
export type IdentifyScreenProps = { householdId: string; onBack: () => void };

/** An analysis's suggestions, with the analysis they came from and its mode. */
type Results = { analysis: number; mode: IdentifyMode; suggestions: Suggestion[] };

/**
 * Carries the kind of failure through a throw, so that the catch in analyse can choose the wording
 * for it. Any other error that lands there is worded as a general failure.
 */
class AnalysisFailure extends Error {
  constructor(readonly failure: IdentifyFailure) {
    super(failure);
  }
}

/** The photo shrunk for sending; a photo that cannot be opened fails the analysis so. */
async function shrunkForSending(uri: string): Promise<string> {
  try {
    // The await is needed: a promise returned without it would reject after the try block had been
    // left, and the catch below would not see it.
    return await shrinkPhoto(uri, IDENTIFY_PHOTO);
  } catch {
    throw new AnalysisFailure('photo');
  }
}

/**
 * A photo and a mode lead to one analysis, which ends in results with an optional banner, or in an
 * alert. Choosing a photo or changing the mode clears what is shown and starts afresh. Each
 * analysis takes a number from the gate, and that number decides whether its answer may still
 * touch the screen and whether a finished save may still mark a card.
 */
export function IdentifyScreen({ householdId, onBack }: IdentifyScreenProps) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const gate = useReplyGate();
  const [mode, setMode] = useState<IdentifyMode>('identify');
  // The same mode as the state, but readable after an await. While the camera or gallery is open
  // the function that opened it still sees the state of its own render; the ref gives the latest
  // choice.
  const modeNow = useRef<IdentifyMode>('identify');
  const [photo, setPhoto] = useState<string | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  // Null means there is nothing to show yet; an empty list of suggestions is an answer that found
  // no match.
  const [results, setResults] = useState<Results | null>(null);
  const [banner, setBanner] = useState<string | null>(null);
  // The position of the one open card, or null when all are closed.
  const [openCard, setOpenCard] = useState<number | null>(null);
  const [areTipsShown, setAreTipsShown] = useState(false);
  // One save at a time, whichever card it is for.
  const saving = useAction();
  // Keeps its value after a save ends, so it means something only together with saving.isBusy.
  const [savingCard, setSavingCard] = useState<number | null>(null);

  // Leaves the photo in place and does not stop a running analysis; a caller that wants that must
  // also move the gate on.
  const clearResults = () => {
    setResults(null);
    setBanner(null);
    setOpenCard(null);
  };

  // Shrinks, sends and reads one photo, then looks its names up in the catalogue where the mode
  // has one. It handles its own failures with an alert, so callers need not catch. The mode is a
  // parameter because the state may not have caught up yet when chooseMode calls this.
  const analyse = async (uri: string, analysedMode: IdentifyMode) => {
    // Taken before the first await, so that an analysis already under way is out of date from this
    // moment.
    const analysis = gate.begin();
    setIsBusy(true);
    try {
      const image = await shrunkForSending(uri);
      // Without a position the two fields are left out of the request rather than sent empty.
      const coords = getCoords();
      const call = await callIdentify(supabase, {
        mode: analysedMode,
        image,
        ...(coords ? { latitude: coords.lat, longitude: coords.lon } : {}),
      });
      // Checked before the failure is looked at, so an outdated analysis ends silently whether it
      // worked or not. The same check is needed after each later wait, as the user may have moved
      // on meanwhile.
      if (!gate.isCurrent(analysis)) return;
      if (call.failure !== undefined) throw new AnalysisFailure(call.failure);
      let suggestions = parseSuggestions(analysedMode, call.reply);
      const health = readHealth(analysedMode, call.reply);
      // A suggestion without a name matches nothing the catalogue holds.
      const names = suggestions.flatMap((suggestion) =>
        suggestion.isNameless ? [] : [suggestion.name],
      );
      // The lookup is skipped for a mode without a catalogue or when no suggestion has a name. If
      // it gives no answer, the suggestions are shown as they were read, so a failed lookup does
      // not cost the user the results.
      if (modeInfo(analysedMode).catalogue && names.length > 0) {
        const known = await namesInCatalogue(supabase, analysedMode, names, getRegion());
        if (!gate.isCurrent(analysis)) return;
        if (known)
          suggestions = suggestions.map((suggestion) => ({
            ...suggestion,
            alreadyInCatalog: !suggestion.isNameless && known.has(suggestion.name),
          }));
      }
      // Results and banner are set only here, after the last check, so they come from the same
      // analysis. The number stored with them is what markSaved compares later.
      setResults({ analysis, mode: analysedMode, suggestions });
      setBanner(health ? healthBanner(health, t) : null);
    } catch (failure) {
      // The photo or mode has changed since, so an alert about the old one would only confuse.
      if (!gate.isCurrent(analysis)) return;
      // A malformed reply, or anything else that broke, reads as the photo not identified.
      const kind = failure instanceof AnalysisFailure ? failure.failure : 'failed';
      showErrorAlert(failureText(kind, analysedMode, t));
    } finally {
      // An outdated analysis must leave the flag alone, or it would hide the loading line of the
      // newer one that is still running.
      if (gate.isCurrent(analysis)) setIsBusy(false);
    }
  };

  const pick = async (source: PhotoSource) => {
    const picked = await pickPhoto(source);
    if (picked.kind === 'denied') {
      showAlert(t('permissionNeeded'));
      return;
    }
    // Leaving the camera or gallery without a photo changes nothing: the earlier photo and its
    // results stay.
    if (picked.kind !== 'picked') return;
    setPhoto(picked.uri);
    // The old cards go at once, before the new photo is analysed, so they are not shown under it.
    clearResults();
    await analyse(picked.uri, modeNow.current);
  };

  const chooseMode = (next: IdentifyMode) => {
    // Tapping the mode already chosen keeps the results and sends no second request.
    if (next === modeNow.current) return;
    // The ref changes at once and the state with the next render. A photo picked in between is
    // then analysed in the new mode.
    modeNow.current = next;
    setMode(next);
    clearResults();
    // Whatever an earlier analysis still answers belongs to the mode left behind.
    gate.begin();
    // The analysis just outdated will no longer lower this flag itself. Without this line a change
    // of mode would leave the screen busy; if a photo is there, analyse raises it again straight
    // away.
    setIsBusy(false);
    // The photo need not be picked again; it is sent once more for the new mode.
    if (photo) void analyse(photo, next);
  };

  /** Marks a card saved, when its analysis is still the one shown. */
  const markSaved = (analysis: number, index: number) =>
    setResults((shown) =>
      shown && shown.analysis === analysis
        ? {
            ...shown,
            suggestions: shown.suggestions.map((suggestion, at) =>
              at === index ? { ...suggestion, saved: true } : suggestion,
            ),
          }
        : shown,
    );

  // Works on the results as they were when the button was pressed. The analysis number and index
  // taken from them go with the save, so if a new photo is analysed meanwhile, say analysis 4
  // after 3, marking card 0 of analysis 3 changes nothing.
  const save = (index: number) => {
    const shown = results;
    const suggestion = shown?.suggestions[index];
    // A suggestion that yields no name to save is refused here too, not just by the card.
    if (!shown || !suggestion || nameToSave(suggestion) === undefined) return;
    void saving.run(
      () => {
        setSavingCard(index);
        // The mode of the results decides, not the tab now selected. A problem's save is also
        // given a callback so that it can mark the card before all its work is done; onDone then
        // marks it again, which changes nothing.
        return shown.mode === 'identify'
          ? savePlantFromPhoto(supabase, householdId, suggestion)
          : saveProblemFromPhoto(supabase, householdId, suggestion, () =>
              markSaved(shown.analysis, index),
            );
      },
      { onDone: () => markSaved(shown.analysis, index) },
    );
  };

  // Opening one card closes the other: with card 1 open, a tap on 2 gives 2, and a second tap on 2
  // gives null. It works from the previous value, so it needs no dependencies and stays the same
  // function between renders.
  const toggleCard = useCallback(
    (index: number) => setOpenCard((open) => (open === index ? null : index)),
    [],
  );

  // Null while busy, which hides the cards, the verdict and the no-match text together. An empty
  // list passes through and brings up the no-match text.
  const suggestions = isBusy ? null : (results?.suggestions ?? null);
  // The verdict speaks only for the first suggestion; with an empty list there is no verdict.
  const top = suggestions?.[0];
  const verdict = top ? verdictOf(top) : null;

  // The banner does not depend on the suggestions, so it has its own busy check. Card keys contain
  // the analysis number, so a new analysis gets fresh cards instead of reusing the inner state of
  // old ones at the same position.
  return (
    <View style={styles.fill}>
      <Screen>
        <View style={styles.back}>
          <BackLink onPress={onBack} label={t('back')} />
        </View>
        <Text variant="title" {...screenTitle}>
          {t('identifyTitle')}
        </Text>
        <View style={styles.section}>
          <ModeRow mode={mode} onChoose={chooseMode} />
        </View>
        <Text tone="secondary" style={styles.hint}>
          {t(`modeHint_${mode}`)}
        </Text>
        {mode === 'mushroom' ? (
          <Card tone="bad" style={styles.section}>
            <Text variant="bodyStrong" tone="danger">
              {t('mushroomWarning')}
            </Text>
          </Card>
        ) : null}
        <View style={[styles.pickRow, styles.section]}>
          <Button
            label={`📷 ${t('takePhoto')}`}
            onPress={() => void pick('camera')}
            style={styles.pickButton}
          />
          <Button
            kind="secondary"
            label={`🖼 ${t('fromGallery')}`}
            onPress={() => void pick('gallery')}
            style={styles.pickButton}
          />
          <Pressable
            onPress={() => setAreTipsShown(true)}
            accessibilityRole="button"
            accessibilityLabel={t('photoTipsTitle')}
            style={({ pressed }) => [styles.tipsButton, pressed && styles.pressed]}
          >
            <Text variant="bodyStrong" tone="brand">
              ?
            </Text>
          </Pressable>
        </View>
        {photo ? (
          <View style={styles.section}>
            <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
            <View style={styles.viewfinder} pointerEvents="none">
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
            </View>
          </View>
        ) : null}
        {isBusy ? (
          <View style={styles.section}>
            <Loading label={t('analysing')} />
          </View>
        ) : null}
        {verdict ? (
          <View
            style={[styles.box, styles.section, verdict.isConfident ? styles.sure : styles.unsure]}
          >
            <Text
              variant="bodyStrong"
              style={verdict.isConfident ? styles.sureText : styles.unsureText}
            >
              {verdict.isConfident
                ? t('almostCertainly', { name: verdict.name, pct: verdict.percent })
                : t('bestMatchesBelow')}
            </Text>
          </View>
        ) : null}
        {!isBusy && banner ? (
          <Card tone="warn" style={styles.section}>
            <Text variant="bodyStrong" tone="warning">
              {banner}
            </Text>
          </Card>
        ) : null}
        {suggestions && suggestions.length === 0 ? (
          <Text tone="secondary" style={styles.section}>
            {t('noMatches')}
          </Text>
        ) : null}
        {suggestions && results ? (
          <View style={[styles.cards, styles.section]}>
            {suggestions.map((suggestion, index) => (
              <SuggestionCard
                key={`${results.analysis}-${index}`}
                suggestion={suggestion}
                index={index}
                mode={results.mode}
                isOpen={openCard === index}
                isHighlighted={index === 0 && !!verdict?.isConfident}
                isSaving={saving.isBusy && savingCard === index}
                onToggle={toggleCard}
                onSave={save}
              />
            ))}
          </View>
        ) : null}
      </Screen>
      <PhotoTipsSheet mode={mode} visible={areTipsShown} onClose={() => setAreTipsShown(false)} />
    </View>
  );
}

/**
 * Side length of each corner mark drawn over the photo.
 */
const CORNER = 22;

/**
 * Depends on the theme, so it is a function handed to useStyles instead of a fixed sheet. The four
 * corner styles each draw just two sides of a square, the ones facing outwards, which together
 * suggest a frame. The viewfinder that holds them covers the photo with a margin and takes its
 * size from the section around it.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: theme.bg.canvas },
    back: { alignSelf: 'flex-start', marginBottom: space.sm },
    section: { marginTop: space.lg },
    hint: { marginTop: space.md },
    pickRow: { flexDirection: 'row', gap: space.sm, alignItems: 'stretch' },
    pickButton: { flex: 1, paddingHorizontal: space.sm },
    tipsButton: {
      width: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.brand.softBorder,
      backgroundColor: theme.brand.soft,
    },
    pressed: { opacity: 0.8 },
    photo: {
      width: '100%',
      height: 200,
      borderRadius: radius.lg,
      backgroundColor: theme.bg.sunken,
    },
    viewfinder: { ...StyleSheet.absoluteFill, margin: space.md },
    corner: {
      position: 'absolute',
      width: CORNER,
      height: CORNER,
      borderColor: primitives.clay[0],
    },
    topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3, borderTopLeftRadius: 6 },
    topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3, borderTopRightRadius: 6 },
    bottomLeft: {
      bottom: 0,
      left: 0,
      borderBottomWidth: 3,
      borderLeftWidth: 3,
      borderBottomLeftRadius: 6,
    },
    bottomRight: {
      bottom: 0,
      right: 0,
      borderBottomWidth: 3,
      borderRightWidth: 3,
      borderBottomRightRadius: 6,
    },
    box: { borderRadius: radius.md, padding: space.md },
    sure: { backgroundColor: theme.brand.soft },
    unsure: { backgroundColor: theme.state.warningSoft },
    sureText: { color: theme.text.brand },
    unsureText: { color: theme.state.warning },
    cards: { gap: space.md },
  });
