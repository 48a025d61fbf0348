// Waits for what Home draws once its reads have landed. Screen tests open the app on Home, whose
// load on focus goes on beneath the screen a test opens next; a test acts once it has landed, so
// that nothing the app read arrives after the test has ended.
import { screen, waitFor, within } from '@testing-library/react-native';

/** Home has drawn its figures (the progress card's "1 / 3 done"), shown or beneath a screen. */
export async function homeRead(): Promise<void> {
  await waitFor(() =>
    expect(
      screen.queryAllByText(/^\d+ \/ \d+ /, { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0),
  );
}

/**
 * Home is shown with its figures and the month card's rows, which it reads after them (a row
 * whose read failed says so in place of its count).
 */
export async function homeShown(): Promise<void> {
  await homeRead();
  const sowNow = await screen.findByRole('button', { name: 'Sow now' });
  await waitFor(() =>
    expect(within(sowNow).queryAllByText(/^(\d+|could not be loaded)$/).length).toBeGreaterThan(0),
  );
}
