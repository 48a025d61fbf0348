/**
 * The REST interface answers the real client as the hosted one does: one table of read cases
 * and one of write cases over the test-only tables of testing/conformance.sql.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import { createTestUser, schemaFree, serviceClient, type TestUser } from '../testing';

/**
 * Query builders of several data types share one case table, so data stays unknown and each check
 * casts it. The optional count and status let a case look at only the parts of the answer it cares
 * about.
 */
type Result = { data: unknown; error: unknown; count?: number | null; status?: number };

/**
 * beforeAll fills these variables after the case tables below have been built, because it.each
 * reads its table while the tests are being collected. The tables may therefore use db, ann or bob
 * only inside arrow functions; a query built directly in a table would find db undefined.
 */
let user: TestUser;
let db: SupabaseClient;
let ann: string;
let bob: string;
/**
 * The id of an owner row that belongs to a second user. Only the item named Orphan points to it.
 */
let hidden: string;

// Owners go in first because items, profiles and reviews refer to them by id. No rows are added to
// lbt_tree here; its cases count on rows with ids 1 and 4 being there already.
beforeAll(async () => {
  user = await createTestUser();
  db = user.client;
  // Bob's name holds a comma, double quotes and parentheses, the characters that have a meaning of
  // their own in the filter syntax. The in-list cases fail if the value is quoted or split wrongly
  // on its way to the database.
  const owners = await db
    .from('lbt_owners')
    .insert([{ name: 'Ann' }, { name: 'Bob, "the" (second)' }])
    .select('id, name');
  expect(owners.error).toBeNull();
  // The ids are taken by position, so this relies on the rows coming back in the order they were
  // sent: Ann first, then Bob. If they were swapped, most embed cases would fail.
  const rows = owners.data as { id: string; name: string }[];
  ann = rows[0].id;
  bob = rows[1].id;
  // An owner row of another user, which row-level security hides from this one.
  const other = await createTestUser();
  // This error is not asserted separately: if the insert fails, otherOwner is null and reading its
  // id below throws, which stops the whole setup.
  const { data: otherOwner } = await schemaFree(other.client)
    .from('lbt_owners')
    .insert({ name: 'Hidden' })
    .select('id')
    .single();
  hidden = (otherOwner as { id: string }).id;
  // The five rows differ so that each filter picks a recognisable subset. In an array insert a key
  // that an object lacks is sent as null, so Loose and Orphan have null price, tags and flag, and
  // Kale has no picked_on. Orphan can point to an owner its user cannot see because PostgreSQL
  // checks foreign keys without applying row-level security.
  const items = await db.from('lbt_items').insert([
    {
      owner_ref: ann,
      name: 'Beans',
      qty: 2.5,
      price: 3,
      picked_on: '2024-03-01',
      seen_at: '2024-03-01T23:30:00+00:00',
      tags: ['green', 'climbing'],
      months: [3, 4, 5],
      data: { rows: 2 },
      flag: true,
    },
    {
      owner_ref: ann,
      name: 'Leeks',
      qty: 10,
      price: 1,
      picked_on: '2024-12-31',
      tags: ['winter'],
      months: [11, 12],
      flag: false,
    },
    { owner_ref: bob, name: 'Kale (curly)', qty: null, price: null, tags: [], months: [1] },
    { owner_ref: null, name: 'Loose', qty: 0.125 },
    { owner_ref: hidden, name: 'Orphan' },
  ]);
  expect(items.error).toBeNull();
  // Ann alone gets a profile, so the one-to-one embed case sees both outcomes in one answer: an
  // object for her and null for Bob.
  expect(
    (await db.from('lbt_profiles').insert({ owner: ann, bio: 'Grows beans' })).error,
  ).toBeNull();
  // lbt_reviews points to lbt_owners twice, through author and reviewer, which is what makes an
  // embed without a hint ambiguous. Ann is author but never reviewer, so embedding her reviews by
  // reviewer gives the empty array one case expects.
  expect(
    (await db.from('lbt_reviews').insert({ author: ann, reviewer: bob, body: 'Fine' })).error,
  ).toBeNull();
});

/**
 * Keeps the order of the answer, so a case that expects several names must ask for an order or
 * sort the result itself. It throws when data is null, which fails the case if the request was
 * refused.
 */
const names = (result: Result) => (result.data as { name: string }[]).map((row) => row.name);

// These cases expect exactly the items from beforeAll, for example a count of 5 although limit(2)
// returns two rows. They must run before the writes below, which leave further items behind.
// Ordered by name the items are Beans, Kale (curly), Leeks, Loose, Orphan; range(1, 2) counts from
// zero and includes both ends, so it gives Kale (curly) and Leeks.
describe('reads', () => {
  // Each entry is a title, a function that builds the query and a check on the whole answer.
  // Several expectations rest on SQL null logic: neq price 1 gives only Beans (3), because
  // comparing a null price yields null and not true. Likewise qty above 0.125 and up to 10 drops
  // Loose (exactly 0.125) and the two null quantities, leaving Beans (2.5) and Leeks (10). In the
  // nested and, price from 1 to below 3 keeps Leeks (1) but not Beans (3).
  const cases: [string, () => PromiseLike<Result>, (result: Result) => void][] = [
    [
      'a column list gives exactly those columns',
      () => db.from('lbt_items').select('name, qty').eq('name', 'Beans'),
      (r) => expect(r.data).toEqual([{ name: 'Beans', qty: 2.5 }]),
    ],
    [
      'aliases rename columns',
      () => db.from('lbt_items').select('label:name').eq('name', 'Beans'),
      (r) => expect(r.data).toEqual([{ label: 'Beans' }]),
    ],
    [
      'JSON types are those of the hosted interface',
      () =>
        db
          .from('lbt_items')
          .select('qty, price, picked_on, seen_at, tags, months, data, flag')
          .eq('name', 'Beans')
          .single(),
      (r) =>
        expect(r.data).toEqual({
          qty: 2.5,
          price: 3,
          picked_on: '2024-03-01',
          seen_at: '2024-03-01T23:30:00+00:00',
          tags: ['green', 'climbing'],
          months: [3, 4, 5],
          data: { rows: 2 },
          flag: true,
        }),
    ],
    [
      'a to-one embed is an object',
      () => db.from('lbt_items').select('name, owner:lbt_owners(name)').eq('name', 'Leeks'),
      (r) => expect(r.data).toEqual([{ name: 'Leeks', owner: { name: 'Ann' } }]),
    ],
    [
      'a to-one embed without a related row is null',
      () => db.from('lbt_items').select('name, lbt_owners(*)').eq('name', 'Loose'),
      (r) => expect(r.data).toEqual([{ name: 'Loose', lbt_owners: null }]),
    ],
    [
      'a to-one embed hidden by row-level security is null',
      () => db.from('lbt_items').select('name, lbt_owners(name)').eq('name', 'Orphan'),
      (r) => expect(r.data).toEqual([{ name: 'Orphan', lbt_owners: null }]),
    ],
    [
      'an embed may be the only select item, with * inside',
      () => db.from('lbt_items').select('lbt_owners(*)').eq('name', 'Beans'),
      (r) => expect((r.data as { lbt_owners: { id: string } }[])[0].lbt_owners.id).toBe(ann),
    ],
    [
      'a to-many embed is an array, ordered and limited by its own parameters',
      () =>
        db
          .from('lbt_owners')
          .select('name, lbt_items(name)')
          .eq('id', ann)
          .order('name', { referencedTable: 'lbt_items', ascending: false })
          .limit(1, { referencedTable: 'lbt_items' }),
      (r) => expect(r.data).toEqual([{ name: 'Ann', lbt_items: [{ name: 'Leeks' }] }]),
    ],
    [
      'a to-many embed without rows is an empty array',
      () => db.from('lbt_owners').select('lbt_reviews!reviewer(body)').eq('id', ann),
      (r) => expect(r.data).toEqual([{ lbt_reviews: [] }]),
    ],
    [
      'a one-to-one embed from the referenced side is an object',
      () =>
        db.from('lbt_owners').select('name, lbt_profiles(bio)').in('id', [ann, bob]).order('name'),
      (r) =>
        expect(r.data).toEqual([
          { name: 'Ann', lbt_profiles: { bio: 'Grows beans' } },
          { name: 'Bob, "the" (second)', lbt_profiles: null },
        ]),
    ],
    [
      'a hint picks one of two foreign keys',
      () =>
        db
          .from('lbt_reviews')
          .select(
            'body, author:lbt_owners!author(name), reviewer:lbt_owners!lbt_reviews_reviewer_fkey(name)',
          ),
      (r) =>
        expect(r.data).toEqual([
          { body: 'Fine', author: { name: 'Ann' }, reviewer: { name: 'Bob, "the" (second)' } },
        ]),
    ],
    [
      'an ambiguous embed is refused with 300 PGRST201',
      () => db.from('lbt_reviews').select('lbt_owners(name)'),
      (r) => expect(r).toMatchObject({ status: 300, error: { code: 'PGRST201' } }),
    ],
    [
      'two embeds of one table under one name are refused with 400 42712',
      () =>
        db.from('lbt_reviews').select('body, lbt_owners!author(name), lbt_owners!reviewer(name)'),
      (r) =>
        expect(r).toMatchObject({
          status: 400,
          data: null,
          error: { code: '42712', message: 'table name "lbt_owners" specified more than once' },
        }),
    ],
    [
      'two embeds under one name inside an embed are refused too, even for a count',
      () =>
        db.from('lbt_owners').select('name, lbt_items(name, lbt_owners(name), lbt_owners(id))', {
          count: 'exact',
          head: true,
        }),
      (r) => expect(r).toMatchObject({ status: 400, count: null }),
    ],
    [
      '!inner keeps only parents whose embedded rows pass its filters',
      () =>
        db
          .from('lbt_owners')
          .select('name, lbt_items!inner(name)')
          .eq('lbt_items.name', 'Kale (curly)'),
      (r) =>
        expect(r.data).toEqual([
          { name: 'Bob, "the" (second)', lbt_items: [{ name: 'Kale (curly)' }] },
        ]),
    ],
    [
      'eq',
      () => db.from('lbt_items').select('name').eq('price', 1),
      (r) => expect(names(r)).toEqual(['Leeks']),
    ],
    [
      'neq',
      () => db.from('lbt_items').select('name').neq('price', 1).order('name'),
      (r) => expect(names(r)).toEqual(['Beans']),
    ],
    [
      'gt, gte, lt, lte on numbers',
      () => db.from('lbt_items').select('name').gt('qty', 0.125).lte('qty', 10).order('qty'),
      (r) => expect(names(r)).toEqual(['Beans', 'Leeks']),
    ],
    [
      'gte and lt on dates',
      () =>
        db
          .from('lbt_items')
          .select('name')
          .gte('picked_on', '2024-03-01')
          .lt('picked_on', '2024-12-31'),
      (r) => expect(names(r)).toEqual(['Beans']),
    ],
    [
      'like with * as the wildcard',
      () => db.from('lbt_items').select('name').like('name', 'L*'),
      (r) => expect(names(r).sort()).toEqual(['Leeks', 'Loose']),
    ],
    [
      'ilike ignores case',
      () => db.from('lbt_items').select('name').ilike('name', '*KS'),
      (r) => expect(names(r)).toEqual(['Leeks']),
    ],
    [
      'is null',
      () => db.from('lbt_items').select('name').is('owner_ref', null),
      (r) => expect(names(r)).toEqual(['Loose']),
    ],
    [
      'is true / false',
      () => db.from('lbt_items').select('name').is('flag', false),
      (r) => expect(names(r)).toEqual(['Leeks']),
    ],
    [
      'not.is.null',
      () => db.from('lbt_items').select('name').not('price', 'is', null).order('name'),
      (r) => expect(names(r)).toEqual(['Beans', 'Leeks']),
    ],
    [
      'in with names holding commas, quotes and parentheses',
      () => db.from('lbt_owners').select('name').in('name', ['Bob, "the" (second)', 'nobody']),
      (r) => expect(names(r)).toEqual(['Bob, "the" (second)']),
    ],
    [
      'in matches parenthesised values',
      () => db.from('lbt_items').select('name').in('name', ['Kale (curly)', 'Beans']).order('name'),
      (r) => expect(names(r)).toEqual(['Beans', 'Kale (curly)']),
    ],
    [
      'not.in',
      () =>
        db.from('lbt_items').select('name').not('name', 'in', '(Beans,Leeks,Orphan)').order('name'),
      (r) => expect(names(r)).toEqual(['Kale (curly)', 'Loose']),
    ],
    [
      'an empty in list matches nothing',
      () => db.from('lbt_items').select('name').in('name', []),
      (r) => expect(r.data).toEqual([]),
    ],
    [
      'cs on text[]',
      () => db.from('lbt_items').select('name').contains('tags', ['climbing']),
      (r) => expect(names(r)).toEqual(['Beans']),
    ],
    [
      'cd on smallint[]',
      () => db.from('lbt_items').select('name').containedBy('months', [1, 2, 11, 12]).order('name'),
      (r) => expect(names(r)).toEqual(['Kale (curly)', 'Leeks']),
    ],
    [
      'ov on smallint[]',
      () => db.from('lbt_items').select('name').overlaps('months', [5, 12]).order('name'),
      (r) => expect(names(r)).toEqual(['Beans', 'Leeks']),
    ],
    [
      'not.cs',
      () =>
        db
          .from('lbt_items')
          .select('name')
          .not('tags', 'cs', '{winter}')
          .not('tags', 'is', null)
          .order('name'),
      (r) => expect(names(r)).toEqual(['Beans', 'Kale (curly)']),
    ],
    [
      'or with a nested and',
      () =>
        db
          .from('lbt_items')
          .select('name')
          .or('name.eq.Loose,and(price.gte.1,price.lt.3)')
          .order('name'),
      (r) => expect(names(r)).toEqual(['Leeks', 'Loose']),
    ],
    [
      'or with a quoted value',
      () => db.from('lbt_items').select('name').or('name.eq."Kale (curly)",qty.gt.5').order('name'),
      (r) => expect(names(r)).toEqual(['Kale (curly)', 'Leeks']),
    ],
    [
      'repeated filters on one column are combined with AND',
      () => db.from('lbt_items').select('name').gte('qty', 1).lte('qty', 3),
      (r) => expect(names(r)).toEqual(['Beans']),
    ],
    [
      'order on several columns, nulls first',
      () =>
        db
          .from('lbt_items')
          .select('name')
          .order('price', { ascending: false, nullsFirst: true })
          .order('name'),
      (r) => expect(names(r)).toEqual(['Kale (curly)', 'Loose', 'Orphan', 'Beans', 'Leeks']),
    ],
    [
      'order nulls last',
      () =>
        db
          .from('lbt_items')
          .select('name')
          .order('qty', { ascending: true, nullsFirst: false })
          .limit(3),
      (r) => expect(names(r)).toEqual(['Loose', 'Beans', 'Leeks']),
    ],
    [
      'limit and offset (range)',
      () => db.from('lbt_items').select('name').order('name').range(1, 2),
      (r) => expect(names(r)).toEqual(['Kale (curly)', 'Leeks']),
    ],
    [
      'an exact count comes with the rows',
      () => db.from('lbt_items').select('name', { count: 'exact' }).order('name').limit(2),
      (r) =>
        expect(r).toMatchObject({ count: 5, data: [{ name: 'Beans' }, { name: 'Kale (curly)' }] }),
    ],
    [
      'a count without rows (HEAD)',
      () =>
        db
          .from('lbt_items')
          .select('*', { count: 'exact', head: true })
          .not('owner_ref', 'is', null),
      (r) => expect(r).toMatchObject({ count: 4, data: null, error: null }),
    ],
    [
      'single gives one object',
      () => db.from('lbt_owners').select('name').eq('id', ann).single(),
      (r) => expect(r.data).toEqual({ name: 'Ann' }),
    ],
    [
      'single with no row is 406 PGRST116',
      () => db.from('lbt_owners').select('name').eq('name', 'nobody').single(),
      (r) =>
        expect(r).toMatchObject({
          status: 406,
          data: null,
          error: { code: 'PGRST116', details: 'The result contains 0 rows' },
        }),
    ],
    [
      'single with two rows is 406 PGRST116',
      () => db.from('lbt_owners').select('name').single(),
      (r) => expect(r).toMatchObject({ status: 406, error: { code: 'PGRST116' } }),
    ],
    [
      'maybeSingle with no row is null',
      () => db.from('lbt_owners').select('name').eq('name', 'nobody').maybeSingle(),
      (r) => expect(r).toMatchObject({ data: null, error: null }),
    ],
    [
      'an unknown table is 404 PGRST205',
      () => db.from('no_such_table').select(),
      (r) => expect(r).toMatchObject({ status: 404, error: { code: 'PGRST205' } }),
    ],
    [
      'an unknown column is 400 42703',
      () => db.from('lbt_items').select('name, nope'),
      (r) =>
        expect(r).toMatchObject({
          status: 400,
          error: { code: '42703', message: 'column lbt_items.nope does not exist' },
        }),
    ],
    [
      'an unknown filter column is 400 42703',
      () => db.from('lbt_items').select('name').eq('nope', 1),
      (r) => expect(r).toMatchObject({ status: 400, error: { code: '42703' } }),
    ],
    [
      'a table embedded in itself gives the rows under each row',
      () =>
        db
          .from('lbt_tree')
          .select('name, lbt_tree(name)')
          .eq('id', 1)
          .order('name', { referencedTable: 'lbt_tree' }),
      (r) =>
        expect(r.data).toEqual([{ name: 'root', lbt_tree: [{ name: 'left' }, { name: 'right' }] }]),
    ],
    [
      'a table embedded in itself by its key column gives the row above',
      () => db.from('lbt_tree').select('name, parent:lbt_tree!parent_id(name)').eq('id', 4),
      (r) => expect(r.data).toEqual([{ name: 'leaf', parent: { name: 'left' } }]),
    ],
    [
      'an unknown operator is 400 PGRST100',
      () => db.from('lbt_items').select('name').filter('name', 'near', 'x'),
      (r) => expect(r).toMatchObject({ status: 400, error: { code: 'PGRST100' } }),
    ],
    [
      'a malformed logic tree is 400 PGRST100',
      () => db.from('lbt_items').select('name').or('name.eq.x,(qty'),
      (r) => expect(r).toMatchObject({ status: 400, error: { code: 'PGRST100' } }),
    ],
    [
      'a value of the wrong type is 400 22P02',
      () => db.from('lbt_items').select('name').eq('price', 'many'),
      (r) => expect(r).toMatchObject({ status: 400, error: { code: '22P02' } }),
    ],
  ];

  it.each(cases)('%s', async (_name, query, check) => {
    // The client sends the request when the builder is awaited. A refused request resolves with
    // error and status filled in and does not throw, so the error cases can use the same check
    // function as the successful ones.
    check(await query());
  });
});

// Query forms the client can build but this backend turns down. A clear refusal matters because an
// ignored clause would give a plausible but different result.
describe('what the local backend does not serve', () => {
  // The refusal of a constraint name concerns its use as the embed's own name; the same name after
  // an exclamation mark, as a hint, is served in the reads above. The casts to never are there
  // because explain and maxAffected return builder types that do not fit Result. The max-affected
  // update filters on a name no item has, so it would change nothing even if it ran.
  it.each<[string, () => PromiseLike<Result>]>([
    ['aggregates', () => db.from('lbt_items').select('count()')],
    ['aggregates of a column', () => db.from('lbt_items').select('qty.sum()')],
    ['spread embeds', () => db.from('lbt_items').select('name, ...lbt_owners(name)')],
    ['JSON paths in select', () => db.from('lbt_items').select('data->rows')],
    ['JSON paths in order', () => db.from('lbt_items').select('name').order('data->rows')],
    ['range operators', () => db.from('lbt_items').select('name').rangeAdjacent('qty', '[1,2]')],
    [
      'embeds named by a foreign-key constraint',
      () => db.from('lbt_reviews').select('body, lbt_reviews_reviewer_fkey(name)'),
    ],
    ['computed columns', () => db.from('lbt_items').select('name, lbt_label')],
    ['computed relationships', () => db.from('lbt_items').select('name, lbt_same_owner(name)')],
    ['CSV output', () => db.from('lbt_items').select('name').csv()],
    ['plan output', () => db.from('lbt_items').select('name').explain() as never],
    [
      'max-affected',
      () =>
        db.from('lbt_items').update({ note: 'x' }).eq('name', 'nothing').maxAffected(1) as never,
    ],
  ])('answers %s with a 400 that names it', async (_what, request) => {
    const result = await request();
    expect(result.status).toBe(400);
    // The pattern is anchored at the end only, so the text before this phrase can differ from one
    // construct to the next.
    expect((result.error as { message: string }).message).toMatch(
      /not served by the local backend$/,
    );
  });

  // Empty parentheses ask for no columns of the embedded table, so the rows carry no lbt_owners
  // key at all, not even an empty object. The join still takes part in filtering.
  it('gives an embed without columns no key, and lets it filter with !inner', async () => {
    const { data } = await db
      .from('lbt_items')
      .select('name, lbt_owners!inner()')
      .eq('lbt_owners.name', 'Ann')
      .order('name');
    // Of the five items, Kale belongs to Bob, Loose has no owner and Orphan's owner is hidden, so
    // the inner join on Ann leaves two. The insert tests below add more items for Ann, so this
    // test has to stay ahead of them.
    expect(data).toEqual([{ name: 'Beans' }, { name: 'Leeks' }]);
  });
});

// Rows written here are not removed afterwards. Each test therefore uses names and prices of its
// own, such as 5 and 6 for the U rows and 9 for the S rows; reusing a price would let one test's
// update reach another test's rows.
describe('writes', () => {
  it('inserts one row and gives it back with its defaults, or nothing with return=minimal', async () => {
    // A single object names only the columns it sets, so the database fills note with its default.
    // The embedded owner shows that the returned row passes through the same select handling as a
    // read.
    const full = await db
      .from('lbt_items')
      .insert({ owner_ref: ann, name: 'Peas' })
      .select('name, note, owner:lbt_owners(name)')
      .single();
    expect(full).toMatchObject({
      status: 201,
      data: { name: 'Peas', note: 'no note', owner: { name: 'Ann' } },
    });
    // Without select() the client asks for no representation, so success shows only in status 201
    // and data stays null.
    const minimal = await db.from('lbt_items').insert({ owner_ref: ann, name: 'Chard' });
    expect(minimal).toMatchObject({ status: 201, data: null, error: null });
  });

  it('inserts an array: missing columns are null, or their defaults with defaultToNull off', async () => {
    // For an array the client sends the union of all keys as the column list, here name and note.
    // A2 has no note and gets null, not the column default 'no note'.
    const nulls = await db
      .from('lbt_items')
      .insert([{ name: 'A1', note: 'set' }, { name: 'A2' }])
      .select('name, note');
    expect(nulls.data).toEqual([
      { name: 'A1', note: 'set' },
      { name: 'A2', note: null },
    ]);
    // With defaultToNull off the same gap is filled from the column default, so B2 gets 'no note'.
    const defaults = await db
      .from('lbt_items')
      .insert([{ name: 'B1', note: 'set' }, { name: 'B2' }], { defaultToNull: false })
      .select('name, note');
    // Both rows must be present, but their order is left open.
    expect(defaults.data).toEqual(
      expect.arrayContaining([
        { name: 'B1', note: 'set' },
        { name: 'B2', note: 'no note' },
      ]),
    );
  });

  // The three upserts build on one another: the first finds no profile and inserts, the second
  // overwrites it, and the third meets the conflict and leaves it alone. They have to run in this
  // order on the same owner.
  it('upserts on a conflict key, merging or ignoring duplicates', async () => {
    // A fresh owner is needed because Ann already has a profile, and the first upsert has to take
    // the insert path.
    const { data: owner } = await db
      .from('lbt_owners')
      .insert({ name: 'Upsert' })
      .select('id')
      .single();
    const id = (owner as { id: string }).id;
    expect(
      (
        await db
          .from('lbt_profiles')
          .upsert({ owner: id, bio: 'first' }, { onConflict: 'owner' })
          .select('bio')
      ).data,
    ).toEqual([{ bio: 'first' }]);
    const merged = await db
      .from('lbt_profiles')
      .upsert({ owner: id, bio: 'second' }, { onConflict: 'owner' })
      .select('bio');
    // The status is 200 and not 201 because the only row was merged and none was created.
    expect(merged).toMatchObject({ status: 200, data: [{ bio: 'second' }] });
    const ignored = await db
      .from('lbt_profiles')
      .upsert({ owner: id, bio: 'third' }, { onConflict: 'owner', ignoreDuplicates: true })
      .select('bio');
    // A skipped row is not part of the answer, so the array is empty although a profile exists.
    // The read that follows shows that 'second' was kept.
    expect(ignored.data).toEqual([]);
    expect((await db.from('lbt_profiles').select('bio').eq('owner', id).single()).data).toEqual({
      bio: 'second',
    });
  });

  it('updates and deletes only the filtered rows, giving back the rows actually changed', async () => {
    await db.from('lbt_items').insert([
      { name: 'U1', price: 5 },
      { name: 'U2', price: 5 },
      { name: 'U3', price: 6 },
    ]);
    // The update changes the very column it filters on. The answer must hold the rows as written,
    // with price 7; running the filter price = 5 again afterwards to collect them would find none.
    const updated = await db
      .from('lbt_items')
      .update({ price: 7, tags: ['x', 'y'] })
      .eq('price', 5)
      .select('name, price, tags')
      .order('name');
    expect(updated).toMatchObject({
      status: 200,
      data: [
        { name: 'U1', price: 7, tags: ['x', 'y'] },
        { name: 'U2', price: 7, tags: ['x', 'y'] },
      ],
    });
    // Matching no row is a success with an empty array, not an error.
    expect(
      (await db.from('lbt_items').update({ price: 8 }).eq('name', 'nothing').select()).data,
    ).toEqual([]);
    const removed = await db.from('lbt_items').delete().in('name', ['U1', 'U3']).select('name');
    // The delete asks for no order, so the names are sorted before comparing.
    expect(names(removed as Result).sort()).toEqual(['U1', 'U3']);
    // U1 and U3 are gone; U2 survives because the delete did not name it.
    expect((await db.from('lbt_items').select('name').like('name', 'U*')).data).toEqual([
      { name: 'U2' },
    ]);
  });

  describe('without any filter', () => {
    // A snapshot of names and prices reveals both kinds of damage: an update to 0 would change the
    // prices, a delete would shorten the list. The fixed order makes two snapshots comparable.
    const prices = async () =>
      (await db.from('lbt_items').select('name, price').order('name')).data;

    // The third value is the SQL verb expected in the message. Asking for the rows back must not
    // get round the refusal, and neither must the service client, which the last entry uses in
    // place of the signed-in user.
    it.each<[string, () => PromiseLike<Result>, string]>([
      ['an update', () => db.from('lbt_items').update({ price: 0 }), 'UPDATE'],
      [
        'an update asking for its rows',
        () => db.from('lbt_items').update({ price: 0 }).select('name'),
        'UPDATE',
      ],
      ['a delete', () => db.from('lbt_items').delete(), 'DELETE'],
      [
        'a delete asking for its rows',
        () => db.from('lbt_items').delete().select('name'),
        'DELETE',
      ],
      [
        'a delete with the service key',
        () => schemaFree(serviceClient()).from('lbt_items').delete().select('name'),
        'DELETE',
      ],
    ])('%s is refused with 400 21000 and changes nothing', async (_name, write, verb) => {
      const before = await prices();
      expect(await write()).toMatchObject({
        status: 400,
        data: null,
        error: { code: '21000', message: `${verb} requires a WHERE clause` },
      });
      // Reads through the user's client again, so it compares the rows this user can see, even
      // when the write came from the service client.
      expect(await prices()).toEqual(before);
    });
  });

  // The status depends on the whole batch: 201 as soon as one row is inserted, 200 only when every
  // row was merged.
  describe('a bulk upsert that merges duplicates', () => {
    // The last number says how many of the two owners already have a profile. With 1, one row is
    // merged and one inserted, giving 201; with 2, both are merged, giving 200. The title prints
    // only the first three values.
    it.each<[string, 'representation' | 'minimal', number, number]>([
      ['inserts one row and merges another', 'representation', 201, 1],
      ['inserts one row and merges another', 'minimal', 201, 1],
      ['inserts every row', 'minimal', 201, 0],
      ['only merges', 'representation', 200, 2],
      ['only merges', 'minimal', 200, 2],
    ])('that %s, with return=%s, answers %i', async (_name, returning, status, existing) => {
      // The names include the return mode and the number of existing profiles because a repeated
      // owner name is refused as a duplicate key. No two entries share both values.
      const made = await db
        .from('lbt_owners')
        .insert([
          { name: `Upsert ${returning} ${existing} a` },
          { name: `Upsert ${returning} ${existing} b` },
        ])
        .select('id');
      const owners = (made.data as { id: string }[]).map((row) => row.id);
      const already = owners.slice(0, existing).map((owner) => ({ owner, bio: 'before' }));
      // With no existing profiles the list is empty and the insert is skipped, so the upsert meets
      // two owners without any profile.
      if (already.length) expect((await db.from('lbt_profiles').insert(already)).error).toBeNull();
      const rows = owners.map((owner) => ({ owner, bio: 'after' }));
      // Nothing is sent yet: the builder waits until it is awaited, so select() can still be added
      // for the representation cases.
      const upsert = db.from('lbt_profiles').upsert(rows, { onConflict: 'owner' });
      const result = await (returning === 'representation' ? upsert.select('bio') : upsert);
      expect(result).toMatchObject({ status, error: null });
      const stored = await db.from('lbt_profiles').select('bio').in('owner', owners);
      // Both rows hold the same value, so no order is needed. A leftover 'before' would mean that
      // a conflict was ignored and not merged.
      expect(stored.data).toEqual([{ bio: 'after' }, { bio: 'after' }]);
    });
  });

  // single() can be judged only once the update has found its rows. Two match price 9 where one is
  // required, so the answer is 406 and the change has to be rolled back.
  it('undoes a single-object write that matched another number of rows', async () => {
    await db.from('lbt_items').insert([
      { name: 'S1', price: 9 },
      { name: 'S2', price: 9 },
    ]);
    const result = await db
      .from('lbt_items')
      .update({ price: 10 })
      .eq('price', 9)
      .select()
      .single();
    expect(result).toMatchObject({ status: 406, error: { code: 'PGRST116' } });
    // Reading the rows again is the real proof: a price of 10 would mean the update was committed
    // before the row count was checked.
    expect((await db.from('lbt_items').select('price').like('name', 'S*')).data).toEqual([
      { price: 9 },
      { price: 9 },
    ]);
  });

  // Each entry breaks one rule and leaves the rest of the row valid, so the code can be traced to
  // that rule. An unknown column in a body gives PGRST204, whereas the same mistake in a select or
  // filter gives 42703 in the reads above.
  it.each([
    [
      'a duplicate key is 409 23505',
      () => db.from('lbt_owners').insert({ name: 'Ann' }),
      { status: 409, error: { code: '23505' } },
    ],
    [
      'a failed check is 400 23514',
      () => db.from('lbt_items').insert({ name: 'Bad', price: -1 }),
      { status: 400, error: { code: '23514' } },
    ],
    [
      'a missing required column is 400 23502',
      () => db.from('lbt_items').insert({ price: 1 }),
      { status: 400, error: { code: '23502' } },
    ],
    [
      'an unknown column in the body is 400 PGRST204',
      () => db.from('lbt_items').insert({ name: 'X', nope: 1 }),
      { status: 400, error: { code: 'PGRST204' } },
    ],
    [
      'a row another user would own is refused by row-level security',
      () =>
        db
          .from('lbt_items')
          .insert({ name: 'X', owner_id: '00000000-0000-4000-8000-000000000000' }),
      { status: 403, error: { code: '42501' } },
    ],
  ])('%s', async (_name, query, expected) => {
    // toMatchObject compares only the listed fields, so the wording of these messages is left
    // open.
    expect(await query()).toMatchObject(expected);
  });
});

describe('procedures', () => {
  // The expected value also fixes the shape of the answer: a bare value for a scalar, an array for
  // a set, one object for a single row, and null, not an empty array, when filters remove that
  // single row. The element 'b,c' breaks if arrays are split at commas. The number of items
  // without an owner is left open because the writes above add such rows.
  it.each([
    ['a scalar result, with a default argument left out', () => db.rpc('lbt_add', { a: 2 }), 12],
    [
      'JSON arguments of every kind and a JSON result',
      () =>
        db.rpc('lbt_echo', {
          p_text: 'hi',
          p_tags: ['a', 'b,c'],
          p_data: { n: [1, 2] },
          p_day: '2024-02-29',
        }),
      { text: 'hi', tags: ['a', 'b,c'], data: { n: [1, 2] }, day: '2024-02-29' },
    ],
    ['an array result', () => db.rpc('lbt_tag_list'), ['a', 'b,c', 'd']],
    [
      'a set of scalars is an array of values',
      () => db.rpc('lbt_my_names').limit(2),
      ['Beans', 'Leeks'],
    ],
    [
      'a set of rows takes filters, order and select',
      () =>
        db.rpc('lbt_my_items', { p_min_qty: 2 }).select('name').order('qty', { ascending: false }),
      [{ name: 'Leeks' }, { name: 'Beans' }],
    ],
    [
      'a table result is an array of objects',
      () => db.rpc('lbt_counts').is('owner_ref', null),
      [{ owner_ref: null, items: expect.any(Number) }],
    ],
    [
      'one row of a table is one object, shaped by select and embeds',
      () => db.rpc('lbt_first_item').select('name, owner:lbt_owners(name)'),
      { name: 'Beans', owner: { name: 'Ann' } },
    ],
    [
      'one row of a table that the filters leave out is null',
      () => db.rpc('lbt_first_item').select('name').eq('name', 'Leeks'),
      null,
    ],
    ['a null scalar is null', () => db.rpc('lbt_nothing'), null],
    [
      'an overload that only one candidate takes',
      () => db.rpc('lbt_pick', { p_value: 'a', p_more: 'b' }),
      'two texts',
    ],
    ['void gives no data', () => db.rpc('lbt_touch', { p_name: 'Touched' }), null],
  ])('%s', async (_name, call, expected) => {
    const result = await call();
    // Several entries expect null data, which a failed call would return as well. This check tells
    // the two apart.
    expect(result.error).toBeNull();
    expect(result.data).toEqual(expected);
  });

  // A procedure is looked up by its name together with its argument names. The last call names
  // lbt_add, which exists, but passes an argument c it does not take, so it gets the same 404 as
  // an unknown name.
  it('answers raise exception with 400 P0001 and its message, and an unknown procedure with 404 PGRST202', async () => {
    expect(await db.rpc('lbt_fail', { p_message: 'That garden is not yours' })).toMatchObject({
      status: 400,
      error: { code: 'P0001', message: 'That garden is not yours' },
    });
    expect(await db.rpc('lbt_nope', { x: 1 })).toMatchObject({
      status: 404,
      error: { code: 'PGRST202' },
    });
    expect(await db.rpc('lbt_add', { a: 1, c: 2 })).toMatchObject({
      status: 404,
      error: { code: 'PGRST202' },
    });
  });

  // The value '1' can be read as an integer or as text, so both one-argument overloads fit and
  // neither is preferred.
  it('refuses a call that two overloads take with 300 PGRST203, calling neither', async () => {
    const result = await db.rpc('lbt_pick', { p_value: '1' });
    expect(result).toMatchObject({ status: 300, data: null, error: { code: 'PGRST203' } });
    const { message } = result.error as { message: string };
    expect(message).toMatch(/^Could not choose the best candidate function between: /);
    expect(message).toContain('public.lbt_pick(p_value => integer)');
    expect(message).toContain('public.lbt_pick(p_value => text)');
    // The overload that takes p_more is not listed, since the call does not pass that argument.
    expect(message).not.toContain('p_more');
  });

  // A scalar result has no rows of its own, yet an exact count must report 1 whichever method
  // carries the call. HEAD answers have no body, so data is null there while the count still
  // arrives.
  it.each([
    ['POST', {}, 12],
    ['GET', { get: true }, 12],
    ['HEAD', { head: true }, null],
  ])('counts a single scalar as one row over %s', async (_method, how, data) => {
    expect(await db.rpc('lbt_add', { a: 2 }, { count: 'exact', ...how })).toMatchObject({
      status: 200,
      error: null,
      count: 1,
      data,
    });
  });

  it('runs a procedure in one transaction: a failure leaves nothing behind', async () => {
    // The service client does the counting, and the number from before the call is compared with
    // the one after it. A fixed number would assume how many owners named Ann that client can see.
    const service = schemaFree(serviceClient());
    const before = await service
      .from('lbt_owners')
      .select('*', { count: 'exact', head: true })
      .eq('name', 'Ann');
    // The name Ann is already taken for this user, so the procedure fails on the duplicate key,
    // and whatever it had written by then must be undone.
    expect(await db.rpc('lbt_touch', { p_name: 'Ann' })).toMatchObject({
      status: 409,
      error: { code: '23505' },
    });
    expect(
      (
        await service
          .from('lbt_owners')
          .select('*', { count: 'exact', head: true })
          .eq('name', 'Ann')
      ).count,
    ).toBe(before.count);
  });
});
