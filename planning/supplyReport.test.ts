/*
 * Follows the supply report from stock, movements and harvests to the figures, labels and bars
 * drawn from it. Most cases pass hand-made rows and a fixed moment to `buildSupplyReport`, so
 * windows and rates can be worked out by hand. The last test stores real rows, reads them through
 * `readReportRows` and builds the same report from them. `displayName` is passed in to name
 * plants, which ties the results to the interface language.
 */
import { displayName } from '../core/displayName';
import { setLanguage } from '../core/i18n';
import { gardener, insertRow, sharedPlant } from '../supabase/tests/fixtures';
import {
  buildSupplyReport,
  dayMonth,
  monthsLabel,
  readReportRows,
  type ReportHarvest,
  type ReportItem,
  type ReportMovement,
  type StockLine,
  supplyBar,
  yearBarPercent,
} from './supplyReport';

const DAY = 86_400_000;
/**
 * Months count from 0 here, so this is noon on 20 January 2027 in local time. Early in the year,
 * the 60-day window reaches back into the year before, which lets the tests tell the two periods
 * apart.
 */
const NOW = new Date(2027, 0, 20, 12, 0, 0);
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();
const kgItem = (name: string, quantity: number, fields: Partial<ReportItem> = {}) => ({
  name,
  quantity,
  unit: 'kg',
  expires_on: null,
  ...fields,
});
const used = (name: string, quantity: number, days: number, fields: Partial<ReportMovement> = {}) =>
  ({
    item_name: name,
    reason: 'consumed',
    quantity,
    unit: 'kg',
    created_at: daysAgo(days),
    ...fields,
  }) as ReportMovement;
const picked = (
  quantity: number,
  harvestedAt: string,
  plant: ReportHarvest['plant'] = { common_name_en: 'Tomato', common_name_pt: 'Tomate' },
  unit = 'kg',
): ReportHarvest => ({ quantity, unit, harvested_at: harvestedAt, plant });

const line = (fields: Partial<StockLine>): StockLine => ({
  name: 'Beans',
  kg: 0,
  pieces: 0,
  consumedKg: 0,
  useSpanDays: null,
  monthlyUseKg: 0,
  ...fields,
});

// Puts English back after the test that switches to Portuguese, since the language is shared by
// the whole file and the other cases expect English plant names.
afterEach(() => setLanguage('en'));

describe('months of supply', () => {
  // The span runs from the earliest use, 30 days ago, so 1 + 2 kg make 3 kg a month and 6 kg last
  // 2 months. Two months fill 33 % of the bar, which is full at six.
  it('rates 6 kg with 3 kg eaten over the last 30 days at 2 months, an accent bar of 33 %', () => {
    const report = buildSupplyReport(
      {
        items: [kgItem('Beans', 6)],
        movements: [used('Beans', 1, 30), used('Beans', 2, 5)],
        harvests: [],
      },
      NOW,
      displayName,
    );
    expect(report.lines).toEqual([
      { name: 'Beans', kg: 6, pieces: 0, consumedKg: 3, useSpanDays: 30, monthlyUseKg: 3 },
    ]);
    const label = monthsLabel(report.lines[0]);
    expect(label).toEqual({ key: 'monthsLeft', n: '2.0', months: 2 });
    expect(supplyBar(label.months)).toEqual({ percent: 33, tone: 'accent' });
  });

  // The bar keeps at least 4 %, so 0.1 kg at 6 kg a month still shows, and stops at 100 %. The
  // decimal is dropped from 10 months up, judged before rounding: 9.96 reads 10.0 but 10.4 reads
  // 10.
  it.each([
    ['60 kg at 3 kg a month', { kg: 60 }, 3, '20', { percent: 100, tone: 'brand' }],
    ['0.5 kg at 1 kg a month', { kg: 0.5 }, 1, '0.5', { percent: 8, tone: 'danger' }],
    ['0.1 kg at 6 kg a month', { kg: 0.1 }, 6, '0.0', { percent: 4, tone: 'danger' }],
    ['9.96 months', { kg: 9.96 }, 1, '10.0', { percent: 100, tone: 'brand' }],
    ['10.4 months', { kg: 10.4 }, 1, '10', { percent: 100, tone: 'brand' }],
  ])('reads %s', (_, fields, monthlyUseKg, n, bar) => {
    const label = monthsLabel(line({ ...fields, monthlyUseKg, useSpanDays: 30 }));
    expect(label.n).toBe(n);
    expect(supplyBar(label.months)).toEqual(bar);
  });

  // Without an estimate `months` is null and the label has no `n`, so the bar gets 0 % instead of
  // its usual minimum. The third case has both stock and a rate, yet 10 days of use are too short
  // a span to go by.
  it.each([
    ['nothing eaten yet', line({ kg: 5 }), 'noUseYet'],
    ['nothing left', line({ kg: 0, monthlyUseKg: 2, useSpanDays: 30 }), 'noUseYet'],
    [
      'eating begun 10 days ago',
      line({ kg: 50, monthlyUseKg: 2, useSpanDays: 10 }),
      'tooEarlyToSay',
    ],
  ])('makes no estimate with %s, and leaves the bar empty', (_, stockLine, key) => {
    const label = monthsLabel(stockLine);
    expect(label).toEqual({ key, months: null });
    expect(supplyBar(label.months)).toEqual({ percent: 0, tone: 'none' });
  });

  // The 3 jars of jam count as pieces beside its 2 kg, on one line for the name. The eggs were
  // used 20 days ago, but in pieces, so they have no rate and read as not used yet. A name with
  // movements but no item, like Gone, gets no line.
  it('keeps pieces out of the rate, merges storage types by name and leaves empty items out', () => {
    const report = buildSupplyReport(
      {
        items: [
          kgItem('Beans', 2),
          kgItem('Beans', 1.5, { expires_on: '2027-02-01' }),
          kgItem('Jam', 3, { unit: 'jars' }),
          kgItem('Jam', 2, { unit: 'kg' }),
          kgItem('Eggs', 12, { unit: 'pieces' }),
        ],
        movements: [used('Eggs', 2, 20, { unit: 'pieces' }), used('Gone', 1, 3)],
        harvests: [],
      },
      NOW,
      displayName,
    );
    expect(report.lines.map((entry) => [entry.name, entry.kg, entry.pieces])).toEqual([
      ['Beans', 3.5, 0],
      ['Jam', 2, 3],
      ['Eggs', 0, 12],
    ]);
    expect(monthsLabel(report.lines[2]).key).toBe('noUseYet');
    // a movement from an item since deleted still counts in the flow
    expect(report.flows.consumed).toBe(1);
  });
});

describe('the 60-day flows, the year and the items to use soon', () => {
  // The December harvest is 36 days old, so it counts in the 60-day flow but not in this year's
  // list. Harvested is 2 + 1.5 + 1 + 4 = 8.5 kg: the bunches are left out because they are not
  // weighed. A movement with an unknown reason enters no flow. Harvests without a plant are
  // gathered under a dash, and the year is sorted by weight, largest first.
  it('counts each flow in its window and this year by plant name', () => {
    const report = buildSupplyReport(
      {
        items: [],
        movements: [
          used('Beans', 1, 59),
          used('Beans', 0.5, 2, { reason: 'gifted' }),
          used('Beans', 0.25, 1, { reason: 'spoiled' }),
          used('Beans', 9, 1, { reason: 'lost' as never }),
        ],
        harvests: [
          picked(2, '2026-12-15T09:00:00+00:00'),
          picked(1.5, '2027-01-02T09:00:00+00:00'),
          picked(1, '2027-01-10T09:00:00+00:00', {
            common_name_en: 'Pea',
            common_name_pt: 'Ervilha',
          }),
          picked(4, '2027-01-11T09:00:00+00:00', null),
          picked(5, '2027-01-12T09:00:00+00:00', null, 'bunches'),
        ],
      },
      NOW,
      displayName,
    );
    expect(report.flows).toEqual({ harvested: 8.5, consumed: 1, gifted: 0.5, spoiled: 0.25 });
    expect(report.year).toEqual([
      { name: '—', kg: 4 },
      { name: 'Tomato', kg: 1.5 },
      { name: 'Pea', kg: 1 },
    ]);
  });

  it('names the year’s plants in the interface language', () => {
    setLanguage('pt');
    const report = buildSupplyReport(
      { items: [], movements: [], harvests: [picked(1, '2027-01-02T09:00:00+00:00')] },
      NOW,
      displayName,
    );
    expect(report.year).toEqual([{ name: 'Tomate', kg: 1 }]);
  });

  // Eleven dates go in out of order and the eight earliest stay, so 28 January and both February
  // dates drop off. The item already past its date comes first.
  it('lists the eight earliest items best before 30 days from now, past dates included', () => {
    const dates = [
      '2027-02-19',
      '2027-02-20',
      '2026-12-01',
      ...Array.from({ length: 8 }, (_, i) => `2027-01-${21 + i}`),
    ];
    const report = buildSupplyReport(
      {
        items: dates.map((date, i) =>
          kgItem(i < 2 ? 'Beans' : `Item ${i}`, 1, { expires_on: date }),
        ),
        movements: [],
        harvests: [],
      },
      NOW,
      displayName,
    );
    expect(report.expiring.map((entry) => entry.date)).toEqual([
      '2026-12-01',
      '2027-01-21',
      '2027-01-22',
      '2027-01-23',
      '2027-01-24',
      '2027-01-25',
      '2027-01-26',
      '2027-01-27',
    ]);
    expect(dayMonth('2027-02-19')).toBe('19/02');
  });

  // The bar has a floor of 3 %, so 0.1 of 10 kg, really 1 %, stays visible. With a largest value
  // of 0 it must also give 3 rather than the result of dividing by zero.
  it.each([
    [5, 10, 50],
    [0.1, 10, 3],
    [0, 0, 3],
  ])('draws a year bar of %p kg against %p kg at %p %', (kg, largest, percent) => {
    expect(yearBarPercent(kg, largest)).toBe(percent);
  });
});

describe('readReportRows', () => {
  it('reads the stock, movements and harvests of the household and works out known figures', async () => {
    const { user, householdId } = await gardener();
    const other = await gardener();
    const tomato = await sharedPlant('Tomato');
    // One moment dates the rows, limits the reading and builds the report, so the use 30 days ago
    // gives a span of exactly 30 days.
    const now = new Date();
    const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
    await insertRow('inventory_items', {
      household_id: householdId,
      plant_id: tomato.id,
      name: 'Tomato',
      quantity: 6,
    });
    await insertRow('inventory_items', {
      household_id: householdId,
      name: 'Passata',
      quantity: 0,
      unit: 'jars',
    });
    for (const [quantity, days, reason] of [
      [1, 30, 'consumed'],
      [2, 3, 'consumed'],
      [0.5, 10, 'gifted'],
      [0.25, 4, 'spoiled'],
      [7, 90, 'consumed'],
    ] as const) {
      await insertRow('stock_movements', {
        household_id: householdId,
        item_name: 'Tomato',
        reason,
        quantity,
        unit: 'kg',
        created_at: ago(days),
      });
    }
    await insertRow('harvests', {
      household_id: householdId,
      plant_id: tomato.id,
      quantity: 2.5,
      harvested_at: new Date(now.getTime() - 60_000).toISOString(),
    });
    // At 400 days, longer than any year, this harvest falls in an earlier year and outside the
    // 60-day window whatever day the test runs.
    await insertRow('harvests', {
      household_id: householdId,
      plant_id: tomato.id,
      quantity: 9,
      harvested_at: ago(400),
    });
    // Another household's stock of the same name: if it leaked into the report, the Tomato line
    // would no longer read 6 kg.
    await insertRow('inventory_items', {
      household_id: other.householdId,
      name: 'Tomato',
      quantity: 50,
    });

    const load = async (client: typeof user.client) => {
      const { data: rows, error } = await readReportRows(client, householdId, now);
      expect(error).toBeNull();
      if (!rows) throw new Error('no rows');
      return { rows, report: buildSupplyReport(rows, now, displayName) };
    };
    // The outsider asks for the first household's id with their own client. The backend answers
    // with empty lists and no error, so the report is simply empty.
    const outside = await load(other.user.client);
    expect(outside.rows).toEqual({ items: [], movements: [], harvests: [] });

    const mine = await load(user.client);
    // the 90-day-old use and the harvest of last year are left unread
    expect(mine.rows.movements).toHaveLength(4);
    expect(mine.rows.harvests).toHaveLength(1);
    // The empty jars of passata were stored too but get no line. Of the five movements the two
    // recent uses make 3 kg, and the 7 kg from 90 days ago would have changed both the rate and
    // the flow.
    expect(mine.report.lines).toEqual([
      { name: 'Tomato', kg: 6, pieces: 0, consumedKg: 3, useSpanDays: 30, monthlyUseKg: 3 },
    ]);
    expect(monthsLabel(mine.report.lines[0]).n).toBe('2.0');
    expect(mine.report.flows).toEqual({ harvested: 2.5, consumed: 3, gifted: 0.5, spoiled: 0.25 });
    expect(mine.report.year).toEqual([{ name: 'Tomato', kg: 2.5 }]);
  });
});
