// A field showing a day; a tap shows the platform's date picker, or hides it when shown.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { dayWithin, isoDate } from '../core/dates';
import { DateFieldFace, makeDateFieldStyles } from './DateFieldFace';
import type { DateFieldProps } from './dateFieldTypes';
import { useTheme } from './theme';

export type { DateFieldProps } from './dateFieldTypes';

export function DateField(props: DateFieldProps) {
  const { value, onChange, minimumDate, maximumDate, accessibilityLabel } = props;
  const theme = useTheme();
  const styles = makeDateFieldStyles(theme);
  const [isPickerShown, setIsPickerShown] = useState(false);
  const shown = isoDate(value);
  const onPicked = (event: DateTimePickerEvent, picked?: Date) => {
    // The picker hides after a choice and after a dismissal alike.
    setIsPickerShown(false);
    if (event.type !== 'set' || !picked) return;
    onChange(dayWithin(isoDate(picked), minimumDate, maximumDate) ?? picked);
  };
  return (
    <>
      <Pressable
        onPress={() => setIsPickerShown((isShown) => !isShown)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <DateFieldFace theme={theme} {...props} />
      </Pressable>
      {isPickerShown ? (
        <DateTimePicker
          mode="date"
          display="default"
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={onPicked}
        />
      ) : null}
    </>
  );
}
