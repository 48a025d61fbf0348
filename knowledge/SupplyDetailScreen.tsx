/*
 * Shows one supply from a row the caller has already read, and loads only what surrounds it. One
 * load brings the remedies, the plants and the garden's grown set together; a second brings the
 * household's mark for this supply, which the button shows and toggles. Each linked list carries
 * its own result down to its section, so a failed list offers a retry while the others still draw.
 * Pressing a remedy or a plant opens that row's own screen, handing over the whole row.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayName, localizedName } from '../core/displayName';
import { getRegion } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import type { Plant, Supply } from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import {
  type Theme,
  BackLink,
  Card,
  Screen,
  Text,
  radius,
  space,
  useStyles,
  useTheme,
  chosenState,
  screenTitle,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { CatalogListRow } from './CatalogListRow';
import { readNamed } from './catalogReads';
import { readGrownSet } from './grownSet';
import { InsightCard } from './InsightCard';
import { LinkedSection } from './LinkedSection';
import { splitReadByGrown } from './pestPage';
import { PlantChip } from './PlantChip';
import { readSupplyMarks, type SupplyMarks } from './supplyMarks';
import { useSupplyMarks } from './useSupplyMarks';
import { TextSection } from './TextSection';
import { UnreadSection } from './UnreadSection';

/**
 * The household decides which plants count as grown and whose mark the button changes; the supply
 * itself is drawn from the row given and is not read again here.
 */
type SupplyDetailScreenProps = { supply: Supply; householdId: string; onBack: () => void };
/**
 * Kept outside the component so that each render gets the same map. It serves as both the starting
 * value and the fallback, so it must stay empty.
 */
const NO_MARKS: SupplyMarks = new Map();

/** One supply: what it does, whether the shed has it, and the remedies and plants that use it. */
export function SupplyDetailScreen({ supply, householdId, onBack }: SupplyDetailScreenProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Read once for each supply shown; each list keeps its own failure, so the others still show.
  const linked = useScreenLoad(
    useCallback(async () => {
      // The reads do not depend on each other, so they run side by side. A failed readNamed
      // resolves with its error inside the result instead of rejecting, so it does not bring down
      // the whole Promise.all. A supply with no names in a list gives an empty result without a
      // request.
      const [remedies, plants, grownSet] = await Promise.all([
        readNamed(supabase, 'remedies', supply.used_in),
        readNamed(supabase, 'plants', supply.helps_plants),
        readGrownSet(supabase, householdId),
      ]);
      // The outer error stays null even when a list failed: the failures travel inside remedies
      // and helped, and the sections below look for them there.
      return { data: { remedies, helped: splitReadByGrown(plants, grownSet) }, error: null };
    }, [supply, householdId]),
    { once: true },
  );
  // Undefined or null until the first load answers, hence the optional chaining in everything that
  // reads from it.
  const lists = linked.data;
  const helped = lists?.helped;
  // Both sections share this retry, and it runs the whole load again, not just the list that
  // failed.
  const retry = () => void linked.reload();
  // The mark shows at once as not had; a tap before its read answers is kept. A failed read
  // leaves it so, as a mark the gardener sets rather than rows to list.
  const marks = useScreenLoad(
    useCallback(() => readSupplyMarks(supabase, householdId, [supply.id]), [supply, householdId]),
    { once: true, initial: NO_MARKS },
  );
  // The toggle gets the edit function of the same load that supplies the mark below, so the button
  // and the write work on one set of marks.
  const toggle = useSupplyMarks(householdId, marks.edit);

  // A supply without an entry gives undefined. Only 'have' counts as being in the shed; any other
  // mark still shows the add label.
  const mark = (marks.data ?? NO_MARKS).get(supply.id);
  const isHad = mark === 'have';
  // A push adds a new screen even when a plant page is already in the stack, so going back returns
  // to this supply.
  const openPlant = (plant: Plant) =>
    navigation.dispatch(StackActions.push('PlantDetail', { plant }));
  // Facts without a value are dropped, so no empty card is drawn. Outside region PT the shop entry
  // is null and goes the same way: a supply with only a dose and a shop shows two cards in PT and
  // one elsewhere. The label is also the card's key, so labels must differ.
  const facts = [
    { label: t('doseLabel'), value: supply.dose_en },
    { label: t('costLabel'), value: supply.typical_cost_eur },
    { label: t('storageLabel'), value: supply.storage_en },
    { label: t('whereToBuy'), value: getRegion() === 'PT' ? supply.where_to_buy_pt : null },
  ].filter((fact) => !!fact.value);

  // One flag serves the whole list, because the plants were already split into grown and not grown
  // before they get here.
  const chips = (plants: Plant[], isGrown: boolean) => (
    <View style={styles.chips}>
      {plants.map((plant) => (
        <PlantChip
          key={plant.id}
          name={displayName(plant)}
          imageUrl={plant.image_url}
          isGrown={isGrown}
          onPress={() => openPlant(plant)}
        />
      ))}
    </View>
  );

  // The helped plants give one retry section on failure, otherwise up to two chip sections. While
  // loading, or when a half is empty, its heading is left out too.
  return (
    <Screen contentContainerStyle={styles.content}>
      <BackLink label={t('tabSupplies')} onPress={onBack} />
      <View style={styles.names}>
        <Text {...screenTitle} variant="title">
          {localizedName(supply)}
        </Text>
        {supply.what_it_does_en ? <Text tone="secondary">{supply.what_it_does_en}</Text> : null}
      </View>
      <Pressable
        onPress={() => toggle(supply.id, mark)}
        accessibilityRole="button"
        {...chosenState(isHad)}
        style={({ pressed }) => [
          styles.markButton,
          isHad ? styles.markOn : styles.markOff,
          pressed && styles.pressed,
        ]}
      >
        <Text variant="bodyStrong" style={{ color: isHad ? theme.text.onSolid : theme.text.brand }}>
          {isHad ? `✓ ${t('inTheShed')}` : `+ ${t('addToShoppingList')}`}
        </Text>
      </Pressable>
      <InsightCard text={supply.insight_en} />
      {facts.map((fact) => (
        <Card key={fact.label}>
          <View style={styles.fact}>
            <Text variant="micro" tone="secondary">
              {fact.label}
            </Text>
            <Text>{fact.value}</Text>
          </View>
        </Card>
      ))}
      {supply.safety_en ? (
        <View style={styles.warning}>
          <Text>{`🛡\uFE0F ${supply.safety_en}`}</Text>
        </View>
      ) : null}
      <LinkedSection title={t('usedInRemedies')} rows={lists?.remedies ?? null} onRetry={retry}>
        {(remedies) => (
          <View>
            {remedies.map((remedy) => (
              <CatalogListRow
                key={remedy.id}
                title={`🧪 ${remedy.name_en}`}
                onPress={() => navigateToDetail(navigation, 'RemedyDetail', { remedy })}
              />
            ))}
          </View>
        )}
      </LinkedSection>
      {helped?.error ? (
        <UnreadSection title={`🪴 ${t('yourPlantsThatNeedIt')}`} onRetry={retry} />
      ) : null}
      {helped?.data && helped.data.grown.length > 0 ? (
        <TextSection title={`🪴 ${t('yourPlantsThatNeedIt')}`}>
          {chips(helped.data.grown, true)}
        </TextSection>
      ) : null}
      {helped?.data && helped.data.toPlant.length > 0 ? (
        <TextSection title={t('alsoUsefulFor')}>{chips(helped.data.toPlant, false)}</TextSection>
      ) : null}
    </Screen>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { gap: space.lg },
    names: { gap: space.xs },
    markButton: {
      minHeight: 48,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.lg,
    },
    markOn: { backgroundColor: theme.brand.solid },
    markOff: { borderWidth: 1.5, borderColor: theme.brand.solid },
    pressed: { opacity: 0.85 },
    fact: { gap: space.xs },
    warning: {
      backgroundColor: theme.state.warningSoft,
      borderRadius: radius.md,
      padding: space.lg,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  });
