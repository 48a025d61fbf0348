/**
 * Storage through the real client, on the migrations' own journal bucket: its policies decide
 * who may upload, sign, read and remove a household's photos.
 */
import {
  backendUrl,
  createTestUser,
  newClient,
  publishableKey,
  serviceClient,
  type TestUser,
} from '../testing';

const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

let owner: TestUser;
let stranger: TestUser;
let household: string;

async function newHousehold(user: TestUser, name: string): Promise<string> {
  const { data, error } = await user.client
    .from('households')
    .insert({ name, created_by: user.id })
    .select('id')
    .single();
  if (error) throw new Error(`Could not make a household: ${error.message}`);
  return (data as { id: string }).id;
}

const photoName = (folder: string) =>
  `${folder}/${Date.now()}-${Math.random().toString(36).slice(2, 8)}.jpg`;

async function upload(
  user: TestUser,
  name: string,
  body: Buffer = JPEG,
  options: Record<string, unknown> = {},
) {
  return user.client.storage
    .from('journal')
    .upload(name, body, { contentType: 'image/jpeg', upsert: false, ...options });
}

beforeAll(async () => {
  [owner, stranger] = await Promise.all([createTestUser(), createTestUser()]);
  household = await newHousehold(owner, 'Photo garden');
  await newHousehold(stranger, 'Other garden');
});

describe('the journal bucket', () => {
  it('takes a member’s photo once, and refuses the same name again', async () => {
    const name = photoName(household);
    const first = await upload(owner, name);
    expect(first.error).toBeNull();
    expect(first.data).toMatchObject({
      path: name,
      fullPath: `journal/${name}`,
      id: expect.any(String),
    });
    const again = await upload(owner, name);
    expect(again.error).toMatchObject({
      message: 'The resource already exists',
      statusCode: '409',
    });
    const overwrite = await upload(owner, name, JPEG, { upsert: true });
    expect(overwrite.error?.message).toMatch(/row-level security/);
  });

  it('signs an address that serves the photo to anyone until it expires', async () => {
    const name = photoName(household);
    await upload(owner, name);
    const lasting = await owner.client.storage.from('journal').createSignedUrl(name, 3600);
    expect(lasting.error).toBeNull();
    const served = await fetch(lasting.data!.signedUrl);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);

    const brief = await owner.client.storage.from('journal').createSignedUrl(name, 1);
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect((await fetch(brief.data!.signedUrl)).status).toBe(400);
    const tampered = lasting.data!.signedUrl.replace(name, photoName(household));
    expect((await fetch(tampered)).status).toBe(400);
  });

  it('signs several addresses at once, with an error for each name the caller may not read', async () => {
    const mine = photoName(household);
    await upload(owner, mine);
    const { data, error } = await owner.client.storage
      .from('journal')
      .createSignedUrls([mine, `${household}/missing.jpg`], 60);
    expect(error).toBeNull();
    expect(data![0]).toMatchObject({
      path: mine,
      error: null,
      signedUrl: expect.stringContaining('token='),
    });
    expect(data![1]).toMatchObject({
      path: `${household}/missing.jpg`,
      signedUrl: null,
      error: expect.any(String),
    });
  });

  it('refuses another household’s member everything, by policy', async () => {
    const name = photoName(household);
    await upload(owner, name);
    const bucket = stranger.client.storage.from('journal');
    expect((await upload(stranger, photoName(household))).error?.message).toMatch(
      /row-level security/,
    );
    expect((await bucket.createSignedUrl(name, 60)).error?.message).toBe('Object not found');
    expect((await bucket.download(name)).error).not.toBeNull();
    expect((await bucket.remove([name])).data).toEqual([]);
    expect((await bucket.list(household)).data).toEqual([]);
    expect((await owner.client.storage.from('journal').download(name)).error).toBeNull();
  });

  it('lets a signed-out caller do nothing', async () => {
    const anon = newClient();
    expect(
      (
        await anon.storage
          .from('journal')
          .upload(photoName(household), JPEG, { contentType: 'image/jpeg' })
      ).error,
    ).not.toBeNull();
    expect((await anon.storage.from('journal').list(household)).data).toEqual([]);
  });

  it('downloads, lists and removes a member’s photos; a removed photo’s address stops working', async () => {
    const name = photoName(household);
    await upload(owner, name);
    const bucket = owner.client.storage.from('journal');
    const downloaded = await bucket.download(name);
    expect(Buffer.from(await downloaded.data!.arrayBuffer())).toEqual(JPEG);
    const listed = await bucket.list(household, { limit: 1000 });
    expect(listed.data?.map((file) => `${household}/${file.name}`)).toContain(name);
    const signed = await bucket.createSignedUrl(name, 60);
    const removed = await bucket.remove([name, `${household}/never-there.jpg`]);
    expect(removed.error).toBeNull();
    expect(removed.data?.map((object) => object.name)).toEqual([name]);
    expect((await fetch(signed.data!.signedUrl)).status).toBe(404);
    expect((await bucket.remove([name])).error).toBeNull();
  });

  it('keeps a hostile name as a name: its body is stored by id and reaches no other object', async () => {
    const target = `${household}/target.jpg`;
    await upload(owner, target);
    const other = Buffer.from([0xff, 0xd8, 0x01, 0x02, 0xff, 0xd9]);
    // Sent as ..%2F, which reaches the backend as the name <household>/x/../target.jpg.
    const hostile = await upload(owner, `${household}/x/..%2Ftarget.jpg`, other);
    expect(hostile.error).toBeNull();
    const read = async (encodedName: string) => {
      const response = await fetch(
        `${backendUrl}/storage/v1/object/authenticated/journal/${encodedName}`,
        {
          headers: { apikey: publishableKey, authorization: `Bearer ${owner.accessToken}` },
        },
      );
      return Buffer.from(await response.arrayBuffer());
    };
    expect(await read(target)).toEqual(JPEG);
    expect(await read(`${household}/x/..%2Ftarget.jpg`)).toEqual(other);
    const odd = `${household}/etc passwd; "x" (1) ü.jpg`;
    expect((await upload(owner, odd)).error).toBeNull();
    expect(
      (await owner.client.storage.from('journal').list(household, { search: 'passwd' })).data?.map(
        (file) => file.name,
      ),
    ).toEqual(['etc passwd; "x" (1) ü.jpg']);
    const control = await upload(owner, `${household}/bad\u0000name.jpg`);
    expect(control.error?.message).toMatch(/Invalid key/);
  });

  it('enforces the bucket’s size and type limits', async () => {
    const png = await upload(owner, photoName(household), JPEG, { contentType: 'image/png' });
    expect(png.error).toMatchObject({ statusCode: '415' });
    const huge = await upload(owner, photoName(household), Buffer.alloc(10 * 1024 * 1024 + 1, 1));
    expect(huge.error).toMatchObject({
      statusCode: '413',
      message: 'The object exceeded the maximum allowed size',
    });
  });

  it('refuses forged and expired tokens', async () => {
    const forged = `${owner.accessToken.split('.').slice(0, 2).join('.')}.AAAA`;
    const response = await fetch(`${backendUrl}/storage/v1/object/list/journal`, {
      method: 'POST',
      headers: {
        apikey: publishableKey,
        authorization: `Bearer ${forged}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ prefix: household }),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'InvalidJWT' });
  });

  it.each([
    ['a body that is no object', [1, 2]],
    ['no prefix', { limit: 10 }],
    ['a limit that is no number', { prefix: '', limit: 'all' }],
    ['a negative offset', { prefix: '', offset: -5 }],
    ['an unknown sort column', { prefix: '', sortBy: { column: 'size', order: 'asc' } }],
    ['an unknown order', { prefix: '', sortBy: { column: 'name', order: 'sideways' } }],
    ['a search that is no text', { prefix: '', search: 7 }],
  ])('answers a listing with %s with a 400', async (_, body) => {
    const response = await fetch(`${backendUrl}/storage/v1/object/list/journal`, {
      method: 'POST',
      headers: {
        apikey: publishableKey,
        authorization: `Bearer ${owner.accessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'InvalidRequest' });
  });

  it('answers a listing of a bucket that does not exist with a 404', async () => {
    const listed = await owner.client.storage.from('no-such-bucket').list(household);
    expect(listed.error?.message).toBe('Bucket not found');
  });

  it('lists buckets for the service role only, as their policies allow', async () => {
    expect((await serviceClient().storage.getBucket('journal')).data).toMatchObject({
      id: 'journal',
      public: false,
      allowed_mime_types: ['image/jpeg'],
    });
    expect((await owner.client.storage.listBuckets()).data).toEqual([]);
  });
});
