/*
 * Checks what a leaving user can take along and what deletion leaves behind, by calling the
 * procedures as that user. Each test first builds a user alone in one garden and together with a
 * partner in another. The same kinds of rows go into both gardens, so any difference in the result
 * comes from who else is a member. The tests then compare the procedures' answers, the stored rows
 * and the photo bucket. Deletion is final, so the users are made anew for each test and not
 * shared.
 */
import { createTestUser } from '../../local-backend/testing';
import {
  admin,
  createGarden,
  insertRow,
  joinGarden,
  must,
  storedRows,
  sharedPlant,
  type Row,
} from './fixtures';

/** A user with a garden of their own and one shared with a partner, each with a few rows. */
async function userWithTwoGardens() {
  const user = await createTestUser({ emailPrefix: 'leaving' });
  const partner = await createTestUser({ emailPrefix: 'staying' });
  const own = await createGarden(user, { name: 'Own garden' });
  const shared = await createGarden(user, { name: 'Shared garden' });
  await joinGarden(user, partner, shared);
  const plant = await sharedPlant('Broad bean');
  for (const household of [own, shared]) {
    const bed = must(
      await user.client
        .from('garden_beds')
        .insert({ household_id: household, name: `Bed of ${household}` })
        .select()
        .single(),
    );
    must(
      await user.client.from('plantings').insert({
        household_id: household,
        plant_id: plant.id,
        bed_id: bed.id,
        created_by: user.id,
      }),
    );
    // The photo path starts with the garden's id, which is how the tests below tell one garden's
    // photos from the other's. Only the entry is written; no file is uploaded for it.
    must(
      await user.client.from('journal_entries').insert({
        household_id: household,
        note: 'First frost',
        photo_url: `${household}/1700000000000-abc123.jpg`,
        created_by: user.id,
      }),
    );
    const task = await insertRow('tasks', {
      household_id: household,
      task_type: 'other',
      title: 'Weed',
    });
    // The user's own client completes the task and sends just completed_at. The deletion test
    // later looks at completed_by on this row.
    must(
      await user.client
        .from('tasks')
        .update({ completed_at: new Date().toISOString() })
        .eq('id', task.id),
    );
  }
  return { user, partner, own, shared };
}

describe('export_my_data', () => {
  it('holds the user’s account and gardens, but no other member’s e-mail and no secrets', async () => {
    const { user, partner, own, shared } = await userWithTwoGardens();
    // An open invite exists before the export, so the check that household_invites is absent has
    // something to catch.
    must(await user.client.rpc('create_invite', { p_household: own }));
    const exported = must(await user.client.rpc('export_my_data')) as {
      account: Row;
      households: { household: Row; my_role: string; members: Row[]; garden_beds: Row[] }[];
    };
    expect(exported.account).toEqual({
      id: user.id,
      email: user.email,
      created_at: expect.any(String),
    });
    expect(
      exported.households.map((h) => [h.household.name, h.my_role, h.garden_beds.length]),
    ).toEqual([
      ['Own garden', 'owner', 1],
      ['Shared garden', 'owner', 1],
    ]);
    const sharedExport = exported.households.find((h) => h.household.id === shared)!;
    // Both lists are sorted because the order of members is not part of the promise. The partner
    // appears by id, while the partner's e-mail must not.
    expect(sharedExport.members.map((m) => m.user_id).sort()).toEqual([user.id, partner.id].sort());
    const text = JSON.stringify(exported);
    expect(text).not.toContain(partner.email);
    expect(text).not.toMatch(/encrypted_password|refresh_token|household_invites/);
    expect(text).not.toContain(user.password);
  });
});

describe('my_orphan_photo_paths', () => {
  it('lists the photos of the gardens the user is alone in, never of shared ones', async () => {
    const { user, own, shared } = await userWithTwoGardens();
    // This entry holds a full URL, unlike the bare path of the fixture. The procedure must cut it
    // down to the part after the bucket name, and the expected list has it first, 1600000000000
    // before 1700000000000.
    await insertRow('journal_entries', {
      household_id: own,
      photo_url: `https://old.example/storage/v1/object/public/journal/${own}/1600000000000-old000.jpg`,
    });
    const paths = must(await user.client.rpc('my_orphan_photo_paths')) as string[];
    expect(paths).toEqual([`${own}/1600000000000-old000.jpg`, `${own}/1700000000000-abc123.jpg`]);
    expect(paths.some((p) => p.startsWith(shared))).toBe(false);
  });

  it('lists photos left in the bucket without an entry, and the bucket lets the user remove them', async () => {
    const { user, own, shared } = await userWithTwoGardens();
    const bucket = user.client.storage.from('journal');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    // One stray file goes into each garden's folder, and no journal entry names either of them.
    for (const path of [`${own}/1800000000000-stray1.jpg`, `${shared}/1800000000000-stray2.jpg`]) {
      must(await bucket.upload(path, jpeg, { contentType: 'image/jpeg', upsert: false }));
    }
    const paths = must(await user.client.rpc('my_orphan_photo_paths')) as string[];
    // The list joins two sources: the path from the entry, which has no file behind it, and the
    // stray file, which has no entry. Removing both must still succeed, and the shared garden
    // keeps its one file.
    expect(paths).toEqual([`${own}/1700000000000-abc123.jpg`, `${own}/1800000000000-stray1.jpg`]);
    expect((await bucket.remove(paths)).error).toBeNull();
    expect(must(await bucket.list(own))).toEqual([]);
    expect(must(await bucket.list(shared))).toHaveLength(1);
  });
});

describe('delete_my_account', () => {
  it('deletes the user’s own garden whole and leaves the shared one to the partner', async () => {
    const { user, partner, own, shared } = await userWithTwoGardens();
    must(await user.client.rpc('delete_my_account'));

    expect(await storedRows('households', { id: own })).toEqual([]);
    for (const table of ['garden_beds', 'plantings', 'journal_entries', 'tasks'] as const) {
      // The table name is part of the compared value so that a failure says which table still had
      // rows.
      expect({ table, rows: await storedRows(table, { household_id: own }) }).toEqual({
        table,
        rows: [],
      });
    }

    const [garden] = await storedRows('households', { id: shared });
    expect(garden).toMatchObject({ name: 'Shared garden', created_by: null });
    expect(
      (await storedRows('household_members', { household_id: shared })).map((m) => m.user_id),
    ).toEqual([partner.id]);
    const [planting] = await storedRows('plantings', { household_id: shared });
    const [entry] = await storedRows('journal_entries', { household_id: shared });
    const [task] = await storedRows('tasks', { household_id: shared });
    // In the shared garden the rows stay and lose only their link to the user. The task keeps
    // completed_at, so it still counts as done although nobody is named.
    expect([planting.created_by, entry.created_by, task.completed_by]).toEqual([null, null, null]);
    expect(task.completed_at).not.toBeNull();
    expect(
      (await partner.client.from('garden_beds').select('id').eq('household_id', shared)).data,
    ).toHaveLength(1);

    const signIn = await admin().auth.signInWithPassword({
      email: user.email,
      password: user.password,
    });
    expect(signIn.error).not.toBeNull();
  });

  it('leaves the partner’s own rows untouched', async () => {
    const { user, partner, shared } = await userWithTwoGardens();
    const bed = must(
      await partner.client
        .from('garden_beds')
        .insert({ household_id: shared, name: 'Partner bed' })
        .select()
        .single(),
    );
    must(await user.client.rpc('delete_my_account'));
    expect(await storedRows('garden_beds', { id: bed.id })).toHaveLength(1);
    // The array must match in length too, so the partner is left with exactly one garden, still as
    // a member and not raised to owner.
    expect(must(await partner.client.rpc('export_my_data'))).toMatchObject({
      households: [expect.objectContaining({ my_role: 'member' })],
    });
  });
});
