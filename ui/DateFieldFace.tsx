import { StyleSheet } from 'react-native';

import { isoDate } from '../core/dates';
import type { DateFieldProps } from './dateFieldTypes';
import { fieldStyle } from './fieldStyle';
import { Icon } from './Icon';
import { Text } from './Text';
import { type Theme, space } from './theme';

/** What a date field shows on both platforms: its icon or glyph, then the day as YYYY-MM-DD. */
export function DateFieldFace({
  theme,
  value,
  icon,
  glyph,
}: Pick<DateFieldProps, 'value' | 'icon' | 'glyph'> & { theme: Theme }) {
  return (
    <>
      {icon ? <Icon name={icon} size={18} color={theme.text.brand} /> : null}
      <Text>
        {glyph ?? ''}
        {isoDate(value)}
      </Text>
    </>
  );
}

export const makeDateFieldStyles = (theme: Theme) =>
  StyleSheet.create({
    field: { ...fieldStyle(theme), flexDirection: 'row', alignItems: 'center', gap: space.sm },
    pressed: { opacity: 0.85 },
  });
