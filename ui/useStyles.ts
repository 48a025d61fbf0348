// A component's styles, built once for each theme: every render and every row of a list takes the
// same sheet, and a change of system appearance swaps to the other theme's.
import { type Theme, useTheme } from './theme';

type MakeStyles<Styles> = (theme: Theme) => Styles;

const built = new WeakMap<MakeStyles<unknown>, WeakMap<Theme, unknown>>();

function stylesFor<Styles>(makeStyles: MakeStyles<Styles>, theme: Theme): Styles {
  let byTheme = built.get(makeStyles);
  if (!byTheme) {
    byTheme = new WeakMap();
    built.set(makeStyles, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, makeStyles(theme));
  return byTheme.get(theme) as Styles;
}

/** `makeStyles(theme)` for the current theme, built the first time that theme asks for it. */
export function useStyles<Styles>(makeStyles: MakeStyles<Styles>): Styles {
  return stylesFor(makeStyles, useTheme());
}
