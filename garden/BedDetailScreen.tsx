import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { dayMonth, shortDate } from '../core/dateLabels';
import { displayName, localizedName } from '../core/displayName';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import type { RouteRow } from '../core/navigation/routeRows';
import type { RootStackParamList } from '../core/navigation/routes';
import { currentMonth } from '../core/plantSeason';
import type { Disease, Pest } from '../core/records/catalogRecords';
import {
  type GardenBed,
  type Planting,
  statusLabel,
  typeLabel,
} from '../core/records/gardenRecords';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
import {
  BackLink,
  Badge,
  Button,
  Card,
  EmptyState,
  Icon,
  type IconName,
  Loading,
  Screen,
  SectionHeader,
  Text,
  type Theme,
  radius,
  showAlert,
  showErrorAlert,
  space,
  useStyles,
  useTheme,
} from '../ui';
import { useLoadOnFocus } from '../ui/useLoadOnFocus';
import {
  careDigest,
  companionReport,
  crowding,
  crowdingText,
  diseaseWatchlist,
  isInHarvestWindow,
  pestWatchlist,
  sunWarnings,
  waterCountsLine,
  waterProfile,
} from './bedChecks';
import { type BedPageRows, loadBedPage } from './bedPage';
import type { BedJournalEntry } from './journal';
import { deletePlanting, updatePlanting } from './plantings';

export type BedDetailScreenProps = {
  bed: GardenBed;
  householdId: string;
  onBack: () => void;
};

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const EMPTY: BedPageRows = { plantings: [], diseases: [], pests: [], entries: [], photos: {} };

/** The page of one bed: what grows in it, what the catalogue says of it, and its journal. */
export function BedDetailScreen({ bed, onBack }: BedDetailScreenProps) {
  const styles = useStyles(makeStyles);
  const t = translator.t;
  const navigation = useNavigation<Navigation>();
  const gate = useReplyGate();
  const [rows, setRows] = useState<BedPageRows>(EMPTY);
  const [isLoading, setIsLoading] = useState(true);

  const load = useCallback(async () => {
    const ticket = gate.begin();
    const loaded = await loadBedPage(bed.id);
    if (!gate.isCurrent(ticket)) return;
    setRows(loaded);
    setIsLoading(false);
  }, [bed.id, gate]);
  useLoadOnFocus(load);

  const asRow = (row: object) => row as unknown as RouteRow;
  const manage = (planting: Planting) => {
    const takeOff = () => {
      // A load already under way would bring the planting back with its old status.
      gate.begin();
      setRows((current) => ({
        ...current,
        plantings: current.plantings.filter((shown) => shown.id !== planting.id),
      }));
    };
    const putBack = (message: string) => {
      showErrorAlert(message);
      void load();
    };
    showAlert(displayName(planting.plant, t('plantings')), planting.variety || undefined, [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('markFinished'),
        onPress: () => {
          takeOff();
          void updatePlanting(supabase, planting.id, { status: 'finished' }).then((result) => {
            if (result.error) putBack(result.error.message);
          });
        },
      },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          takeOff();
          void deletePlanting(supabase, planting.id).then((result) => {
            if (result.error) putBack(result.error.message);
          });
        },
      },
    ]);
  };

  const area = Number(bed.area_m2);
  const subtitle =
    bed.area_m2 !== null && bed.area_m2 !== '' && Number.isFinite(area) && area !== 0
      ? `${typeLabel(bed.bed_type)} · ${bed.area_m2} m²`
      : typeLabel(bed.bed_type);

  return (
    <Screen>
      <BackLink label={t('back')} onPress={onBack} />
      <Text variant="title">{bed.name}</Text>
      <Text tone="secondary" style={styles.subtitle}>
        {subtitle}
      </Text>
      <Button
        label={`+ ${t('addPlantHere')}`}
        full
        onPress={() => navigation.navigate('AddPlanting', { bedId: bed.id })}
        style={styles.addButton}
      />
      <View style={styles.tools}>
        <Tool
          icon="beds"
          label={t('bedLayoutOpen')}
          onPress={() => navigation.navigate('BedLayout', { bed: asRow(bed) })}
        />
        <Tool
          icon="dig"
          label={t('bedSoilOpen')}
          onPress={() => navigation.navigate('BedSoil', { bed: asRow(bed) })}
        />
      </View>
      {isLoading ? (
        <Loading />
      ) : (
        <BedSections
          rows={rows}
          bed={bed}
          onOpenPlant={(planting) => {
            if (planting.plant) navigation.push('PlantDetail', { plant: asRow(planting.plant) });
          }}
          onManage={manage}
          onOpenDisease={(disease) => navigateToDetail(navigation, 'DiseaseDetail', { disease })}
          onOpenPest={(pest) => navigateToDetail(navigation, 'PestDetail', { pest })}
          onOpenJournal={() => navigation.navigate('Journal')}
          onNewEntry={() => navigation.navigate('Journal', { bedId: bed.id })}
        />
      )}
    </Screen>
  );
}

function Tool({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={theme.brand.solid} />
      <Text variant="bodyStrong" numberOfLines={2} style={styles.toolLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

type SectionsProps = {
  rows: BedPageRows;
  bed: GardenBed;
  onOpenPlant: (planting: Planting) => void;
  onManage: (planting: Planting) => void;
  onOpenDisease: (disease: Disease) => void;
  onOpenPest: (pest: Pest) => void;
  onOpenJournal: () => void;
  onNewEntry: () => void;
};

function BedSections({ rows, bed, ...links }: SectionsProps) {
  const styles = useStyles(makeStyles);
  const t = translator.t;
  const month = currentMonth();
  const { plantings } = rows;
  const companions = companionReport(plantings);
  const sun = sunWarnings(plantings, bed.light_exposure);
  const crowded = crowding(plantings, bed.area_m2);
  const water = waterProfile(plantings);
  const diseases = diseaseWatchlist(rows.diseases, plantings, month);
  const pests = pestWatchlist(rows.pests, plantings, month);
  const care = careDigest(plantings);
  const hasCompanions =
    companions.badPairs.length > 0 ||
    companions.goodPairs.length > 0 ||
    companions.ideas.length > 0;

  return (
    <View>
      <Section title={t('growingHere')}>
        {plantings.length > 0 ? (
          <Text variant="caption" tone="muted">
            {t('tapOpenHoldManage')}
          </Text>
        ) : (
          <EmptyState title={t('bedEmptyTitle')} body={t('bedEmpty')} />
        )}
        {plantings.map((planting) => (
          <PlantingRow
            key={planting.id}
            planting={planting}
            month={month}
            onPress={() => links.onOpenPlant(planting)}
            onLongPress={() => links.onManage(planting)}
          />
        ))}
      </Section>

      {hasCompanions ? (
        <Section title={t('companionReport')}>
          {companions.badPairs.map((pair) => (
            <Card key={`bad ${pair}`} tone="bad">
              <Text>{`⚠\uFE0F ${t('badPair')}: ${pair}`}</Text>
            </Card>
          ))}
          {companions.goodPairs.map((pair) => (
            <Card key={`good ${pair}`} tone="soft">
              <Text>{`🤝 ${t('goodPair')}: ${pair}`}</Text>
            </Card>
          ))}
          {companions.ideas.length > 0 ? (
            <Card tone="warn">
              <Text variant="bodyStrong">{`💡 ${t('companionIdeas')}`}</Text>
              {companions.ideas.map((idea) => (
                <Text key={idea.companion} style={styles.line}>
                  {`• ${idea.companion} — ${t('wouldHelp')} ${idea.forPlant}`}
                </Text>
              ))}
            </Card>
          ) : null}
        </Section>
      ) : null}

      {sun.length > 0 || crowded ? (
        <Section title={t('bedCheck')}>
          {sun.map((warning, index) => (
            <Card key={`sun ${index}`} tone="bad">
              <Text>{`☀\uFE0F ${warning}`}</Text>
            </Card>
          ))}
          {crowded ? (
            <Card tone="bad">
              <Text>{`📐 ${crowdingText(crowded)}`}</Text>
            </Card>
          ) : null}
        </Section>
      ) : null}

      {water ? (
        <Section title={t('waterProfile')}>
          <View style={styles.waterCard}>
            <Text variant="bodyStrong">{`💧 ${t(`waterHeadline_${water.headline}`)}`}</Text>
            <Text variant="caption" tone="secondary" style={styles.line}>
              {waterCountsLine(water)}
            </Text>
            {water.counts.high > 0 && water.counts.low > 0 ? (
              <Text variant="caption" style={[styles.line, styles.warningText]}>
                {t('mixedWaterWarning')}
              </Text>
            ) : null}
          </View>
        </Section>
      ) : null}

      {diseases.length > 0 ? (
        <Section title={t('diseaseWatchlist')}>
          {diseases.map(({ row, plants, isNow }) => (
            <WatchCard
              key={row.id}
              title={`🦠 ${displayName(row)}${isNow ? `  · ${t('riskNow')}` : ''}`}
              plants={plants}
              isNow={isNow}
              onPress={() => links.onOpenDisease(row)}
            />
          ))}
        </Section>
      ) : null}

      {pests.length > 0 ? (
        <Section title={`🐛 ${t('pestWatchlist')}`}>
          {pests.map(({ row, plants, isNow }) => (
            <WatchCard
              key={row.id}
              title={`🐛 ${localizedName(row)}${isNow ? `  · ${t('activeNow')}` : ''}`}
              plants={plants}
              isNow={isNow}
              onPress={() => links.onOpenPest(row)}
            />
          ))}
        </Section>
      ) : null}

      {care.length > 0 ? (
        <Section title={t('careDigest')}>
          <Card>
            {care.map((note, index) => (
              <Text key={note.name} style={index > 0 ? styles.careLine : undefined}>
                <Text variant="bodyStrong">{`🍽 ${note.name}:`}</Text>
                {` ${note.text}`}
              </Text>
            ))}
          </Card>
        </Section>
      ) : null}

      <Section title={`📓 ${t('journalTitle')}`}>
        {rows.entries.map((entry) => (
          <JournalRow
            key={entry.id}
            entry={entry}
            photo={entry.photo_url ? rows.photos[entry.photo_url] : undefined}
            onPress={links.onOpenJournal}
          />
        ))}
        <Button label={`＋ ${t('newEntry')}`} kind="secondary" onPress={links.onNewEntry} />
      </Section>
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.section}>
      <SectionHeader>{title}</SectionHeader>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function Thumbnail({ uri, fallback }: { uri?: string | null; fallback: React.ReactNode }) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.thumb}>
      {uri ? <Image source={{ uri }} style={styles.thumbImage} resizeMode="cover" /> : fallback}
    </View>
  );
}

function plantingDates(planting: Planting): string | null {
  const t = translator.t;
  const parts: string[] = [];
  if (planting.sown_date) {
    const sown = planting.status === 'planned' ? t('sowOn') : t('sownOn');
    parts.push(`${sown} ${shortDate(planting.sown_date)}`);
  }
  if (planting.expected_harvest_start) {
    const end = planting.expected_harvest_end ? `–${shortDate(planting.expected_harvest_end)}` : '';
    parts.push(`🧺 ${shortDate(planting.expected_harvest_start)}${end}`);
  }
  return parts.length > 0 ? parts.join('  ·  ') : null;
}

function plantingLine(planting: Planting): string {
  const t = translator.t;
  let line = statusLabel(planting.status);
  if (planting.quantity) line += ` · ${planting.quantity} ${t('plantsWord')}`;
  const water = planting.plant?.water_needs;
  if (water) line += ` · 💧 ${t(`water_${water}`, { defaultValue: water })}`;
  return line;
}

function PlantingRow({
  planting,
  month,
  onPress,
  onLongPress,
}: {
  planting: Planting;
  month: number;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const name = displayName(planting.plant, '');
  const title = planting.variety ? `${name} · ${planting.variety}` : name;
  const dates = plantingDates(planting);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={350}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Thumbnail
        uri={planting.plant?.image_url}
        fallback={<Icon name="leaf" size={22} color={theme.brand.solid} />}
      />
      <View style={styles.rowText}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {title}
        </Text>
        <Text variant="caption" tone="secondary">
          {plantingLine(planting)}
        </Text>
        {dates ? (
          <Text variant="caption" tone="muted">
            {dates}
          </Text>
        ) : null}
        {isInHarvestWindow(planting, month) ? (
          <View style={styles.mark}>
            <Badge tone="warning" label={`🧺 ${translator.t('readyWindow')}`} />
          </View>
        ) : null}
      </View>
      <Icon name="next" size={18} color={theme.text.muted} />
    </Pressable>
  );
}

function WatchCard({
  title,
  plants,
  isNow,
  onPress,
}: {
  title: string;
  plants: string[];
  isNow: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Card tone={isNow ? 'bad' : 'surface'} onPress={onPress} accessibilityLabel={title}>
      <View style={styles.watchHead}>
        <Text variant="bodyStrong" style={styles.watchTitle}>
          {title}
        </Text>
        <Icon name="next" size={18} color={theme.text.muted} />
      </View>
      <Text variant="caption" tone="secondary" style={styles.line}>
        {plants.join(', ')}
      </Text>
    </Card>
  );
}

function JournalRow({
  entry,
  photo,
  onPress,
}: {
  entry: BedJournalEntry;
  photo?: string;
  onPress: () => void;
}) {
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${dayMonth(entry.entry_date)} ${entry.note ?? ''}`.trim()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Thumbnail uri={photo} fallback={<Text style={styles.noteGlyph}>📝</Text>} />
      <View style={styles.rowText}>
        <Text variant="caption" tone="muted">
          {dayMonth(entry.entry_date)}
        </Text>
        {entry.note ? <Text numberOfLines={2}>{entry.note}</Text> : null}
      </View>
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    subtitle: { marginTop: space.xs },
    addButton: { marginTop: space.xl },
    tools: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
    tool: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 52,
      paddingHorizontal: space.lg,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    toolLabel: { flexShrink: 1 },
    pressed: { opacity: 0.85 },
    section: { marginTop: space['2xl'] },
    sectionBody: { gap: space.sm },
    line: { marginTop: space.xs },
    careLine: { marginTop: space.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    rowText: { flex: 1, gap: 2 },
    thumb: {
      width: 48,
      height: 48,
      borderRadius: radius.sm,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.soft,
    },
    thumbImage: { width: 48, height: 48 },
    noteGlyph: { fontSize: 22, lineHeight: 28 },
    mark: { flexDirection: 'row', marginTop: space.xs },
    waterCard: {
      padding: space.lg,
      borderRadius: radius.lg,
      backgroundColor: theme.state.waterSoft,
    },
    warningText: { color: theme.state.warning },
    watchHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    watchTitle: { flex: 1 },
  });
