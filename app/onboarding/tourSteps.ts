// The pages of the first-run tour, in order, and the tabs its diagram draws.
import type { MessageKey } from '../../locales/en';
import type { IconName } from '../../ui';

export type TourTabKey = 'home' | 'garden' | 'harvest' | 'learn';

export type TourStep =
  | { kind: 'welcome'; title: MessageKey; body: MessageKey }
  | { kind: 'tab'; tab: TourTabKey; title: MessageKey; body: MessageKey }
  | { kind: 'location'; title: MessageKey; body: MessageKey };

export const TOUR_STEPS: readonly TourStep[] = [
  { kind: 'welcome', title: 'onbWelcomeTitle', body: 'onbWelcomeBody' },
  { kind: 'tab', tab: 'home', title: 'onbHomeTitle', body: 'onbHomeBody' },
  { kind: 'tab', tab: 'garden', title: 'onbGardenTitle', body: 'onbGardenBody' },
  { kind: 'tab', tab: 'harvest', title: 'onbHarvestTitle', body: 'onbHarvestBody' },
  { kind: 'tab', tab: 'learn', title: 'onbLearnTitle', body: 'onbLearnBody' },
  { kind: 'location', title: 'onbLocationTitle', body: 'onbLocationBody' },
];

/** The bottom tab bar as the tour draws it, in the tab bar's own order. */
export const TOUR_TABS: readonly { key: TourTabKey; icon: IconName; label: MessageKey }[] = [
  { key: 'home', icon: 'home', label: 'homeTab' },
  { key: 'garden', icon: 'garden', label: 'garden' },
  { key: 'harvest', icon: 'harvest', label: 'harvest' },
  { key: 'learn', icon: 'learn', label: 'learnTab' },
];
