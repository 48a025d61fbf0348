// The garden's place, climate zone, catalogue region and season calendar, saved together onto
// the household Settings was opened for.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getActiveHousehold, suggestZone, ZONES } from '../../core/gardenCalendar';
import { translator } from '../../core/i18n';
import { formatFixed } from '../../core/numbers';
import { supabase } from '../../core/supabase';
import { Button, Chip, space, Text } from '../../ui';
import { showAlert } from '../../ui/alerts';
import { useAction } from '../../ui/useAction';
import { saveHouseholdPlace, takeSavedHousehold } from '../location/householdPlace';
import type { PlaceResult } from '../location/placeSearch';
import { PlaceSearchPanel } from '../location/PlaceSearchPanel';
import { usePlaceSearch } from '../location/usePlaceSearch';
import { SettingsCard } from './SettingsCard';

type SeasonChoice = 'auto' | 'N' | 'S';
type Coords = { lat: number; lon: number };

/**
 * These are only the regions offered as chips. The region state is a plain string, so a stored
 * 'IT' lights neither chip and is saved back unchanged unless the user picks another.
 */
const REGIONS = ['PT', 'ZA'] as const;
const SEASONS: readonly SeasonChoice[] = ['auto', 'N', 'S'];

/**
 * Both numbers are needed, otherwise the garden counts as not located. The check is on the type
 * rather than on truthiness, so a latitude or longitude of 0 is still a valid coordinate.
 */
function startingCoords(): Coords | null {
  const { latitude, longitude } = getActiveHousehold();
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { lat: latitude, lon: longitude }
    : null;
}

/**
 * Any stored value other than 'N' or 'S', null included, is shown as 'auto'. saveLocation turns
 * 'auto' back into null.
 */
function startingSeason(): SeasonChoice {
  const { hemisphere } = getActiveHousehold();
  return hemisphere === 'N' || hemisphere === 'S' ? hemisphere : 'auto';
}

/**
 * Coordinates are rounded for display only: 38.716667 and -9.139 give '📍 Lisboa  (38.72, -9.14)'.
 * Without coordinates the line is just the pin and the name.
 */
export function placeLine(placeName: string, coords: Coords | null): string {
  const where = coords ? `  (${formatFixed(coords.lat, 2)}, ${formatFixed(coords.lon, 2)})` : '';
  return `📍 ${placeName}${where}`;
}

export function LocationCard({ householdId }: { householdId: string }) {
  const { t } = translator;
  const search = usePlaceSearch();
  // The active household is read once, when the card mounts, to fill the starting choices. If
  // another garden becomes active later, the choices on screen stay, and the save still goes to
  // the householdId prop.
  const [placeName, setPlaceName] = useState(() => getActiveHousehold().place_name ?? '');
  const [coords, setCoords] = useState<Coords | null>(startingCoords);
  const [zone, setZone] = useState<string | null>(() => getActiveHousehold().climate_zone);
  // An empty region falls back to 'PT' just as a missing one does, so saving such a garden without
  // touching the chips stores 'PT'.
  const [region, setRegion] = useState(() => getActiveHousehold().region || 'PT');
  const [season, setSeason] = useState<SeasonChoice>(startingSeason);
  const save = useAction();

  // Picking a town replaces the name, the coordinates and the zone together, so they describe the
  // same place. The season choice is left alone, and nothing is stored until the save button is
  // pressed.
  function pickPlace(place: PlaceResult): void {
    setPlaceName(place.name);
    setCoords({ lat: place.lat, lon: place.lon });
    // The suggestion overwrites a zone chosen earlier by hand; a chip pressed afterwards wins
    // again.
    setZone(suggestZone(place.lat, place.lon, place.elev));
    // The chips compare with capitals, so 'za' must become 'ZA' to light one. A place without a
    // country keeps the region already chosen.
    if (place.country) setRegion(place.country.toUpperCase());
    search.clear();
  }

  function saveLocation(): void {
    // The row is put together at the press, so changes made while the request is on its way are
    // not part of it. An empty name and missing coordinates are stored as null rather than as ''
    // or 0.
    const place = {
      latitude: coords?.lat ?? null,
      longitude: coords?.lon ?? null,
      place_name: placeName || null,
      climate_zone: zone,
      region,
      hemisphere: season === 'auto' ? null : season,
    };
    void save.run(async () => {
      const saved = await saveHouseholdPlace(supabase, householdId, place);
      // The garden's calendar follows the stored row, and the save is said, even if Settings has
      // closed meanwhile.
      if (saved.data) {
        // The stored row is handed on, not the values sent. If another garden has become active
        // since the press, that one stays active and unchanged.
        takeSavedHousehold(saved.data);
        showAlert(t('locationSaved'));
      }
      // A failed save travels back in this result and run shows its message. None of the choices
      // is reset, so the user can press save again.
      return saved;
    });
  }

  return (
    <SettingsCard title={t('gardenLocation')}>
      {placeName ? <Text variant="bodyStrong">{placeLine(placeName, coords)}</Text> : null}
      <PlaceSearchPanel search={search} onPick={pickPlace} look="settings" />

      <Text variant="micro" tone="muted" style={styles.label}>
        {t('climateLabel')}
      </Text>
      <View style={styles.chips}>
        {ZONES.map(({ key, glyph }) => (
          <Chip
            key={key}
            label={`${glyph} ${t(`zone_${key}`, { defaultValue: key })}`}
            selected={zone === key}
            onPress={() => setZone(key)}
          />
        ))}
      </View>

      <Text variant="micro" tone="muted" style={styles.label}>
        {t('regionLabel')}
      </Text>
      <View style={styles.chips}>
        {REGIONS.map((code) => (
          <Chip
            key={code}
            label={t(code === 'PT' ? 'region_PT' : 'region_ZA')}
            selected={region === code}
            onPress={() => setRegion(code)}
          />
        ))}
      </View>
      <Text variant="caption" tone="secondary">
        {t('regionHint')}
      </Text>

      <Text variant="micro" tone="muted" style={styles.label}>
        {t('seasonsLabel')}
      </Text>
      <View style={styles.chips}>
        {SEASONS.map((choice) => (
          <Chip
            key={choice}
            label={t(`seasons_${choice}`, { defaultValue: choice })}
            selected={season === choice}
            onPress={() => setSeason(choice)}
          />
        ))}
      </View>
      <Text variant="caption" tone="secondary">
        {t('seasonsHint')}
      </Text>

      <Button label={t('save')} onPress={saveLocation} loading={save.isBusy} full />
      <Text variant="caption" tone="secondary">
        {t('locationHint')}
      </Text>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
