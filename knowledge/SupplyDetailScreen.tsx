import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayName, localizedName } from '../core/displayName';
import { getRegion } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import type { Plant, Remedy, Supply } from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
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
} from '../ui';
import { CatalogListRow } from './CatalogListRow';
import { readNamed } from './catalogReads';
import { readGrownSet } from './grownSet';
import { InsightCard } from './InsightCard';
import { splitByGrown } from './pestPage';
import { PlantChip } from './PlantChip';
import { readIsHad } from './supplyMarks';
import { useSupplyMarks } from './useSupplyMarks';

type SupplyDetailScreenProps = { supply: Supply; householdId: string; onBack: () => void };
type Lists = { remedies: Remedy[]; grown: Plant[]; others: Plant[] };
const NO_LISTS: Lists = { remedies: [], grown: [], others: [] };

/** One supply: what it does, whether the shed has it, and the remedies and plants that use it. */
export function SupplyDetailScreen({ supply, householdId, onBack }: SupplyDetailScreenProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const gate = useReplyGate();
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const { marks, setMarks, toggle } = useSupplyMarks(householdId);

  useEffect(() => {
    const ticket = gate.begin();
    void Promise.all([
      readNamed(supabase, 'remedies', supply.used_in),
      readNamed(supabase, 'plants', supply.helps_plants),
      readIsHad(supabase, householdId, supply.id),
      readGrownSet(supabase, householdId),
    ]).then(([remedies, plants, isHad, grownSet]) => {
      if (!gate.isCurrent(ticket)) return;
      const split = splitByGrown(plants.data ?? [], grownSet);
      setLists({ remedies: remedies.data ?? [], grown: split.grown, others: split.toPlant });
      setMarks(new Map(isHad ? [[supply.id, 'have']] : []));
    });
  }, [gate, supply, householdId, setMarks]);

  const mark = marks.get(supply.id);
  const isHad = mark === 'have';
  const openPlant = (plant: Plant) =>
    navigation.dispatch(StackActions.push('PlantDetail', { plant }));
  const facts = [
    { label: t('doseLabel'), value: supply.dose_en },
    { label: t('costLabel'), value: supply.typical_cost_eur },
    { label: t('storageLabel'), value: supply.storage_en },
    { label: t('whereToBuy'), value: getRegion() === 'PT' ? supply.where_to_buy_pt : null },
  ].filter((fact) => !!fact.value);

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

  return (
    <Screen contentContainerStyle={styles.content}>
      <BackLink label={t('tabSupplies')} onPress={onBack} />
      <View style={styles.names}>
        <Text variant="title">{localizedName(supply)}</Text>
        {supply.what_it_does_en ? <Text tone="secondary">{supply.what_it_does_en}</Text> : null}
      </View>
      <Pressable
        onPress={() => void toggle(supply.id, mark)}
        accessibilityRole="button"
        accessibilityState={{ selected: isHad }}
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
      {lists.remedies.length > 0 ? (
        <View style={styles.section}>
          <Text variant="micro" tone="secondary">
            {t('usedInRemedies')}
          </Text>
          <View>
            {lists.remedies.map((remedy) => (
              <CatalogListRow
                key={remedy.id}
                title={`🧪 ${remedy.name_en}`}
                onPress={() => navigateToDetail(navigation, 'RemedyDetail', { remedy })}
              />
            ))}
          </View>
        </View>
      ) : null}
      {lists.grown.length > 0 ? (
        <View style={styles.section}>
          <Text variant="micro" tone="secondary">{`🪴 ${t('yourPlantsThatNeedIt')}`}</Text>
          {chips(lists.grown, true)}
        </View>
      ) : null}
      {lists.others.length > 0 ? (
        <View style={styles.section}>
          <Text variant="micro" tone="secondary">
            {t('alsoUsefulFor')}
          </Text>
          {chips(lists.others, false)}
        </View>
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
    section: { gap: space.sm },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  });
