import type { IconName } from './icons';

export type DateFieldProps = {
  /** The chosen day; shown as YYYY-MM-DD. */
  value: Date;
  /** Called with the new day, at noon local time. */
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A kit icon before the date. */
  icon?: IconName;
  /** Or a text before it, such as "📅 ". */
  glyph?: string;
  accessibilityLabel?: string;
};
