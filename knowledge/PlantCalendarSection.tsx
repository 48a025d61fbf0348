/*
 * Turns a plant into a folding section of month strips, one per activity, followed by a caption
 * that names the garden's zone when it is not the baseline. A plant without a calendar draws
 * nothing.
 */
import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import type { MessageKey } from '../locales/en';
import { Text, useTheme } from '../ui';
import { MonthStrip } from './MonthStrip';
import { PageSection, type SectionControls } from './PageSection';
import { type Activity, ACTIVITIES, hasCalendar, zoneWindows } from './plantPage';
import { activityColour } from './RightNowCard';

/**
 * Being a full Record, this stops compiling when an Activity is added without a label.
 */
const STRIPS: Record<Activity, MessageKey> = {
  sow: 'stripSow',
  plantOut: 'stripTransplant',
  harvest: 'stripHarvest',
  bloom: 'stripBloom',
};

const BASELINE_ZONE = 'mediterranean_coastal';

/** The plant's windows moved to the garden's zone and hemisphere, one strip each. */
export function PlantCalendarSection({
  plant,
  zone,
  controls,
}: {
  plant: Plant;
  zone: string | null | undefined;
  controls: SectionControls;
}) {
  const theme = useTheme();
  const { t } = translator;
  if (!hasCalendar(plant)) return null;
  // zoneWindows gets the plant alone, so the zone prop only words the caption: passing another
  // zone here does not move the strips.
  const windows = zoneWindows(plant);
  // A zone without a translation shows its raw key.
  const zoneHint =
    zone && zone !== BASELINE_ZONE
      ? ` · ${t('calendarZoneAdjusted', { zone: t(`zone_${zone}`, { defaultValue: zone }) })}`
      : '';
  return (
    <PageSection title={t('growingCalendar')} icon="calendar" {...controls}>
      {ACTIVITIES.map((activity) => (
        <MonthStrip
          key={activity}
          label={t(STRIPS[activity])}
          months={windows[activity]}
          color={activityColour(theme, activity)}
        />
      ))}
      <Text variant="caption" tone="muted">
        {t('calendarHint')}
        {zoneHint}
      </Text>
    </PageSection>
  );
}
