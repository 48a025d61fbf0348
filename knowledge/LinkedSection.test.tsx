// Catalogue pages whose linked rows could not be read: the page still shows its own row and the
// sections that were read, and the section that failed says so with a way to read it again,
// never the empty or missing section a failed read would otherwise look like.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Beneficial, Disease, Pest, Remedy, Supply } from '../core/records/catalogRecords';
import { schemaFree } from '../local-backend/testing';
import { admin, must, type Row } from '../supabase/tests/fixtures';
import {
  failRequests,
  gardenerForEachTest,
  type Navigation,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const gardener = gardenerForEachTest();

const filled = (row: Row, column: string) => Array.isArray(row[column]) && row[column].length > 0;
const isShared = (row: Row) => !row.household_id;
// A row without a region list counts as Portugal's.
const inPortugal = (row: Row) =>
  !Array.isArray(row.region_scope) || row.region_scope.includes('PT');

/** The first shared row of Portugal's, by id, whose list columns are all filled. */
async function rowWith(table: string, ...columns: string[]): Promise<Row> {
  const rows = must(await schemaFree(admin()).from(table).select('*').order('id'), table) as Row[];
  const row = rows.find(
    (each) => isShared(each) && inPortugal(each) && columns.every((column) => filled(each, column)),
  );
  if (!row) throw new Error(`No ${table} row with ${columns.join(', ')}`);
  return row;
}

type Page = { table: string; columns: string[]; open: (navigation: Navigation, row: Row) => void };
// Rows of the catalogue as the pages take them.
const as = <T,>(row: Row) => row as unknown as T;
const PEST: Page = {
  table: 'pests',
  columns: ['natural_enemies', 'remedies'],
  open: (navigation, row) => navigation.navigate('PestDetail', { pest: as<Pest>(row) }),
};
const ALLY: Page = {
  table: 'beneficials',
  columns: ['eats', 'attract_plants'],
  open: (navigation, row) =>
    navigation.navigate('BeneficialDetail', { beneficial: as<Beneficial>(row) }),
};
const DISEASE: Page = {
  table: 'diseases',
  columns: ['remedies'],
  open: (navigation, row) => navigation.navigate('DiseaseDetail', { disease: as<Disease>(row) }),
};
const REMEDY: Page = {
  table: 'remedies',
  columns: ['supplies_needed', 'targets_pests'],
  open: (navigation, row) => navigation.navigate('RemedyDetail', { remedy: as<Remedy>(row) }),
};
const SUPPLY: Page = {
  table: 'supplies',
  columns: ['used_in'],
  open: (navigation, row) => navigation.navigate('SupplyDetail', { supply: as<Supply>(row) }),
};

describe('a catalogue page whose linked rows fail', () => {
  // The region's name sets are kept once read, so the case that fails them comes first.
  it.each<[string, string, Page, string, string | null]>([
    ['the remedy page', 'What it treats', REMEDY, 'select=name_en', 'What you need'],
    [
      'the pest page',
      '🐞 Who eats it for you',
      PEST,
      '/rest/v1/beneficials',
      '🧪 What to do about it',
    ],
    ['the pest page', '🪴 At risk in your garden right now', PEST, '/rest/v1/plantings', null],
    ['the ally page', '🐛 What it eats', ALLY, '/rest/v1/pests', null],
    ['the ally page', '✅ You already grow', ALLY, '/rest/v1/plantings', '🐛 What it eats'],
    ['the disease page', '🧪 Natural remedies for this plant', DISEASE, '/rest/v1/remedies', null],
    ['the remedy page', 'What you need', REMEDY, '/rest/v1/supplies', 'What it treats'],
    ['the supply page', 'Used in these remedies', SUPPLY, '/rest/v1/remedies', null],
  ])(
    '%s says that "%s" could not be loaded, and reads it again',
    async (_, failed, page, failing, stillShown) => {
      const row = await rowWith(page.table, ...page.columns);
      const restore = failRequests(failing);
      try {
        await renderApp(gardener.householdId, (navigation) => page.open(navigation, row));
        expect((await screen.findAllByText('This could not be loaded.')).length).toBeGreaterThan(0);
      } finally {
        restore();
      }
      expect(screen.getByText(failed)).toBeTruthy();
      if (stillShown) expect(screen.getByText(stillShown)).toBeTruthy();

      fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
      // A plain flag: a failed look at the whole tree would print it on every poll.
      await waitFor(() =>
        expect(screen.queryByText('This could not be loaded.') === null).toBe(true),
      );
      await settled();
    },
  );
});
