import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fieldStyle } from './fieldStyle';
import { type Theme, space, useTheme } from './theme';
import { useStyles } from './useStyles';

export type TextFieldProps = TextInputProps;

/** A text input in the kit's look: its border takes the brand colour while it has the focus. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { style, onFocus, onBlur, multiline, ...rest },
  ref,
) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={theme.text.muted}
      selectionColor={theme.brand.solid}
      multiline={multiline}
      {...rest}
      onFocus={(event) => {
        setIsFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        onBlur?.(event);
      }}
      style={[styles.field, multiline && styles.multiline, isFocused && styles.focused, style]}
    />
  );
});

const FOCUSED_BORDER = 2;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    field: {
      ...fieldStyle(theme),
      // The brand border marks the focus. A browser draws its own ring over a focused input
      // (outline style "auto", whatever its width), so the outline is made solid and empty.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    multiline: { minHeight: 110, textAlignVertical: 'top' },
    // As clear as a button's focus ring: a border of 2 in a colour that stands out from the
    // field, the text kept in place by half a point less inset.
    focused: {
      borderColor: theme.border.brand,
      borderWidth: FOCUSED_BORDER,
      paddingHorizontal: space.lg - (FOCUSED_BORDER - 1.5),
      paddingVertical: space.md - (FOCUSED_BORDER - 1.5),
    },
  });
