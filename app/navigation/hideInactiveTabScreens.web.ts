import { enableScreens } from 'react-native-screens';

/**
 * On the web the bottom tabs keep every screen once shown, stacked out of sight but still in the
 * Tab order and read by screen readers. With screens enabled the tabs not shown are not drawn at
 * all (display none), so only the shown tab's controls can be reached.
 */
export function hideInactiveTabScreens(): void {
  enableScreens(true);
}
