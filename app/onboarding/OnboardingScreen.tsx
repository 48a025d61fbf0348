// The first-run tour: a greeting, one page per tab, and the garden's location, found by a town
// search and saved with a suggested climate zone and the catalogue region.
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type CatalogCounts, catalogCounts, refreshCatalogCounts } from '../../core/catalogCounts';
import { getActiveHousehold, suggestZone } from '../../core/gardenCalendar';
import { translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import {
  BreathingMascot,
  Button,
  HIT_SLOP_MIN,
  Icon,
  Mascot,
  motion,
  radius,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
  screenTitle,
} from '../../ui';
import { USE_NATIVE_DRIVER } from '../../ui/nativeDriver';
import { useAction } from '../../ui/useAction';
import { saveHouseholdPlace, takeSavedHousehold } from '../location/householdPlace';
import type { PlaceResult } from '../location/placeSearch';
import { PlaceSearchPanel } from '../location/PlaceSearchPanel';
import { usePlaceSearch } from '../location/usePlaceSearch';
import { TabBarDiagram } from './TabBarDiagram';
import { TOUR_STEPS, type TourStep } from './tourSteps';

/**
 * The id decides which row is written, while the starting place, zone and region are read from the
 * active household. The two can differ if another household becomes active during the tour.
 */
export type OnboardingScreenProps = {
  /** The household whose place the tour saves. */
  householdId: string;
  /**
   * Called on Skip, on finishing with nothing to save, and after a successful save. A failed save
   * does not call it.
   */
  onDone(): void;
};

/**
 * Null stands for no place, and it is this, not the name, that decides whether finishing can save.
 */
type Coords = { lat: number; lon: number };

/**
 * The cross is 18 points wide, so 10 more on each side give it a touch area of 38 by 38.
 */
const CLEAR_TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Tests the type rather than truthiness, because 0 is a valid latitude or longitude. If either
 * half is missing, the place counts as absent.
 */
function startingCoords(): Coords | null {
  const { latitude, longitude } = getActiveHousehold();
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { lat: latitude, lon: longitude }
    : null;
}

/**
 * Shows one step at a time and keeps the place in its own state until the end. The active
 * household's place is read once, on the first render, so a later change of household does not
 * alter what is on the page. Picking and clearing a town change only this state; `finish` is the
 * one step that writes, and Skip leaves without it.
 */
export function OnboardingScreen({ householdId, onDone }: OnboardingScreenProps) {
  const { t } = translator;
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const insets = useContext(SafeAreaInsetsContext);
  const [stepIndex, setStepIndex] = useState(0);
  // Created in the state initialiser so that every render works with the same animated value.
  const [fade] = useState(() => new Animated.Value(1));
  // A ref, not state, since a second tap must see the change at once, before any new render.
  const isChangingStep = useRef(false);
  const [counts, setCounts] = useState<Readonly<CatalogCounts>>(catalogCounts);
  const search = usePlaceSearch();
  const [placeName, setPlaceName] = useState(() => getActiveHousehold().place_name ?? '');
  const [coords, setCoords] = useState<Coords | null>(startingCoords);
  // Empty until a town with a country code is picked; `finish` then falls back to the household's
  // region.
  const [pickedRegion, setPickedRegion] = useState('');
  // Undefined for a place taken over from the household, whose zone is then suggested from the
  // coordinates alone.
  const [pickedElevation, setPickedElevation] = useState<number | undefined>(undefined);
  // Tells a town chosen in this tour from one already stored. Clearing the place does not reset
  // it, which has no effect on saving because the coordinates are then null.
  const [hasPicked, setHasPicked] = useState(false);
  const save = useAction();

  // The recount never fails (it keeps the figures it has), and a tour closed before it ends
  // takes nothing from it.
  useEffect(() => {
    void refreshCatalogCounts().then(setCounts);
  }, []);

  const step = TOUR_STEPS[stepIndex];
  // On the last step the button finishes instead of moving on, which keeps the index within the
  // list.
  const isLast = stepIndex === TOUR_STEPS.length - 1;

  // Fades the page out, swaps the step while nothing can be seen, then fades the new one in.
  function go(next: number): void {
    // A second tap while the page fades would skip a page.
    if (isChangingStep.current) return;
    isChangingStep.current = true;
    Animated.timing(fade, {
      toValue: 0,
      duration: motion.fast,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      // Runs when the fade-out ends. Presses are accepted again from here, so a tap during the
      // fade-in already moves to the following page.
      setStepIndex(next);
      isChangingStep.current = false;
      Animated.timing(fade, {
        toValue: 1,
        duration: motion.base,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
  }

  // Setting the name is what replaces the search panel with the chip. Region and elevation are
  // kept beside the coordinates because `finish` needs them for the region and the suggested zone.
  function pick(place: PlaceResult): void {
    setPlaceName(place.name);
    setCoords({ lat: place.lat, lon: place.lon });
    // An empty country stays empty, and "pt" becomes "PT".
    setPickedRegion(place.country.toUpperCase());
    setPickedElevation(place.elev);
    setHasPicked(true);
    search.clear();
  }

  // Both must go together: the empty name brings the search panel back, and the null coordinates
  // make `finish` end without saving. Region and elevation of an earlier pick may stay, as the
  // next pick overwrites them.
  function clearPlace(): void {
    setPlaceName('');
    setCoords(null);
  }

  // Ends the tour at once when there is nothing to save; otherwise `onDone` waits for the row to
  // be stored.
  function finish(): void {
    // The place taken over from the household (a replayed tour) stays as stored, with its zone
    // and region, which may have been chosen by hand: only a town picked now is saved, or a
    // suggested zone where the household has none.
    if (!coords || (!hasPicked && getActiveHousehold().climate_zone)) {
      onDone();
      return;
    }
    // Uses `||` because a town without a country code gives an empty string, which `??` would
    // keep. With an empty pick and a household in "ZA", the region stays "ZA".
    const region = pickedRegion || getActiveHousehold().region;
    // Empty texts are stored as null. The elevation can change the zone: Guarda picked from the
    // search becomes continental, while the same town taken over without elevation becomes
    // mediterranean_inland.
    const place = {
      latitude: coords.lat,
      longitude: coords.lon,
      place_name: placeName || null,
      climate_zone: suggestZone(coords.lat, coords.lon, pickedElevation),
      region: region || null,
    };
    // A failure keeps the pick on the page, so that Start gardening can simply be tried again;
    // a tour already left (skipped meanwhile) says nothing of it.
    void save.run(
      async () => {
        const saved = await saveHouseholdPlace(supabase, householdId, place);
        // The garden's calendar follows the stored row even if the tour has gone meanwhile.
        if (saved.data) takeSavedHousehold(saved.data);
        // The result is handed back so that the action can tell success, which calls `onDone`,
        // from failure.
        return saved;
      },
      { onDone, dropsFailureAfterClose: true },
    );
  }

  // Skip and the footer lie outside the fading part, so they stay visible and in place between
  // pages. Taps are let through while the keyboard is open, so a town found can be picked with one
  // tap instead of the first one just closing the keyboard. On the location step the name decides
  // between the chip and the search panel.
  return (
    // The keyboard of the town search must not cover the places found.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[
        styles.page,
        {
          paddingTop: (insets?.top ?? 0) + space.sm,
          paddingBottom: (insets?.bottom ?? 0) + space.lg,
        },
      ]}
    >
      <View style={styles.skipRow}>
        <Pressable
          onPress={onDone}
          accessibilityRole="button"
          accessibilityLabel={t('onbSkip')}
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        >
          <Text variant="bodyStrong" tone="secondary">
            {t('onbSkip')}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Animated.View style={[styles.content, { opacity: fade }]}>
          <StepContent step={step} counts={counts} styles={styles} />
          {step.kind === 'location' ? (
            placeName ? (
              <View style={styles.placeChip}>
                <Icon name="place" size={18} color={theme.text.brand} />
                <Text variant="bodyStrong" style={styles.placeName} numberOfLines={2}>
                  {placeName}
                </Text>
                <Pressable
                  onPress={clearPlace}
                  hitSlop={CLEAR_TOUCH_MARGIN}
                  accessibilityRole="button"
                  accessibilityLabel={t('clearPlace')}
                >
                  <Icon name="close" size={18} />
                </Pressable>
              </View>
            ) : (
              <PlaceSearchPanel search={search} onPick={pick} look="tour" />
            )
          ) : null}
        </Animated.View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots} accessibilityElementsHidden>
          {TOUR_STEPS.map((_, index) => (
            <View key={index} style={[styles.dot, index === stepIndex && styles.currentDot]} />
          ))}
        </View>
        <Button
          label={t(isLast ? 'onbDone' : 'onbNext')}
          onPress={isLast ? finish : () => go(stepIndex + 1)}
          loading={save.isBusy}
          full
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The kind of step chooses the picture, while title and body are laid out alike for all steps. The
 * counts go into the body's translation whatever the step, so a text can name the catalogue
 * figures without a case of its own here.
 */
function StepContent({
  step,
  counts,
  styles,
}: {
  step: TourStep;
  counts: Readonly<CatalogCounts>;
  styles: ReturnType<typeof makeStyles>;
}) {
  const { t } = translator;
  return (
    <>
      {step.kind === 'welcome' ? <BreathingMascot size={168} /> : null}
      {step.kind === 'tab' ? <TabBarDiagram active={step.tab} /> : null}
      {step.kind === 'location' ? <Mascot variant="head" size={64} /> : null}
      <Text variant="display" align="center" {...screenTitle} style={styles.title}>
        {t(step.title)}
      </Text>
      <Text tone="secondary" align="center" style={styles.body}>
        {t(step.body, counts)}
      </Text>
    </>
  );
}

/**
 * Kept outside the component so that `useStyles` gets the same function on every render.
 * `flexGrow` with centring puts a short page in the middle and still lets a long one scroll. The
 * current dot's style comes after the plain one and overrides its width, 20 instead of 7, and its
 * colour, but keeps the height and rounding. The maximum widths keep the text and button from
 * stretching across a wide window.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: theme.bg.canvas,
      paddingHorizontal: space.xl,
    },
    skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    skip: {
      minHeight: HIT_SLOP_MIN,
      minWidth: HIT_SLOP_MIN,
      paddingHorizontal: space.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: space.lg },
    content: {
      alignItems: 'center',
      gap: space.lg,
      width: '100%',
      maxWidth: 480,
      alignSelf: 'center',
    },
    title: { marginTop: space.sm },
    body: { maxWidth: 380 },
    placeChip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      gap: space.sm,
      minHeight: 52,
      paddingHorizontal: space.lg,
      borderRadius: radius.pill,
      borderWidth: 1.5,
      borderColor: theme.brand.softBorder,
      backgroundColor: theme.brand.soft,
    },
    placeName: { flex: 1 },
    footer: { width: '100%', maxWidth: 480, alignSelf: 'center' },
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: space.sm,
      marginVertical: space.lg,
    },
    dot: { width: 7, height: 7, borderRadius: radius.pill, backgroundColor: theme.border.subtle },
    currentDot: { width: 20, backgroundColor: theme.brand.solid },
  });
