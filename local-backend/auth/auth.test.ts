/** Sign-up, sign-in, links, codes, sessions and their failures, through the real client. */

import {
  backendUrl,
  createTestUser,
  followLink,
  latestLink,
  mailsTo,
  newClient,
  pkceClient,
  publishableKey,
  schemaFree,
  serviceClient,
  signTestToken,
  uniqueEmail,
} from '../testing';

const APP_CALLBACK = 'loambrook://auth-callback';
const RESET = 'loambrook://reset-password';

/** A confirmed account made by the service, which sent it no mail. */
async function confirmedAccount(email: string): Promise<void> {
  // Marking the address as confirmed lets a test use the account at once, and a later count of its
  // mails holds only what the test itself caused.
  const made = await serviceClient().auth.admin.createUser({
    email,
    password: password(),
    email_confirm: true,
  });
  if (made.error) throw made.error;
}

/**
 * A location without a code gives an empty string, so the result can be passed on as a string.
 */
const codeOf = (location: string) => new URL(location).searchParams.get('code') ?? '';
/**
 * Each call gives a new value, so a test that signs in later must keep the one it used. The fixed
 * parts alone are 8 characters, "pw-" and "-long", which meets the minimum length however short
 * the random part is.
 */
const password = () => `pw-${Math.random().toString(36).slice(2)}-long`;

/**
 * Calls the auth endpoints without the client library, so that a test can see the plain status and
 * body and can send what a client would not, such as an old refresh token. The headers are set
 * after init is spread: the other way round, a caller's headers would replace the whole set and
 * drop the key.
 */
async function rawAuth(path: string, init: RequestInit = {}) {
  const response = await fetch(`${backendUrl}/auth/v1/${path}`, {
    ...init,
    headers: {
      apikey: publishableKey,
      'content-type': 'application/json',
      ...(init.headers ?? {}),
    },
  });
  // A body that is empty or not JSON becomes null, which leaves the status to be checked.
  return { status: response.status, body: await response.json().catch(() => null) };
}

describe('sign-up', () => {
  // The same client has to sign up and exchange the code: it keeps the verifier it made at
  // sign-up, and the link brings back only the code.
  it('mails a link that returns with a code, which the asking device exchanges for a session', async () => {
    const client = pkceClient();
    const email = uniqueEmail();
    const signUp = await client.auth.signUp({
      email,
      password: password(),
      options: { emailRedirectTo: APP_CALLBACK },
    });
    expect(signUp.error).toBeNull();
    expect(signUp.data.session).toBeNull();
    // One identity marks a new address; the next test shows that an address already registered
    // gets an empty list instead.
    expect(signUp.data.user?.identities).toHaveLength(1);

    const [mail] = await mailsTo(email);
    expect(mail.subject).toBe('Confirm your signup');
    expect(mail.text).toContain(mail.links[0]);
    expect(mail.html).toContain('href="');
    const mailbox = await (
      await fetch(`${backendUrl}/mail?to=${encodeURIComponent(email)}`)
    ).text();
    // The mailbox is served as HTML, where each & of the link is written as an entity, so the link
    // is escaped in the same way before it is looked for.
    expect(mailbox).toContain(`<a href="${mail.links[0].replace(/&/g, '&amp;')}">`);
    const location = await followLink(mail.links[0]);
    expect(location).toMatch(/^loambrook:\/\/auth-callback\?code=/);

    const exchanged = await client.auth.exchangeCodeForSession(codeOf(location));
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.session?.user).toMatchObject({
      email,
      identities: [expect.objectContaining({ provider: 'email' })],
    });
    // The middle part of the access token is JSON in base64url. It is only decoded here; the
    // signature is not checked.
    const claims = JSON.parse(
      Buffer.from(exchanged.data.session!.access_token.split('.')[1], 'base64url').toString(),
    );
    expect(claims).toMatchObject({
      sub: exchanged.data.user!.id,
      role: 'authenticated',
      aud: 'authenticated',
      email,
      session_id: expect.any(String),
      exp: expect.any(Number),
    });
    // Asking through the database shows that the token also works outside the auth endpoints, for
    // the same user and role.
    expect((await schemaFree(client).rpc('lbt_whoami')).data).toMatchObject({
      uid: exchanged.data.user!.id,
      role: 'authenticated',
    });

    // The code works once.
    const again = await rawAuth('token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: codeOf(location), code_verifier: 'x'.repeat(43) }),
    });
    // This verifier is wrong as well, but a wrong verifier on an unused code is answered with a
    // message about the verifier, as a later test shows. The message about the flow state
    // therefore comes from the code being spent.
    expect(again.body.msg).toContain('invalid flow state');
  });

  it('answers an address already registered with no identities and sends it nothing', async () => {
    const email = uniqueEmail();
    await confirmedAccount(email);
    const again = await pkceClient().auth.signUp({
      email,
      password: password(),
      options: { emailRedirectTo: APP_CALLBACK },
    });
    expect(again.error).toBeNull();
    expect(again.data.user?.identities).toEqual([]);
    expect(again.data.user?.email).toBe(email);
    expect(await mailsTo(email)).toHaveLength(0);
    const fresh = await pkceClient().auth.signUp({
      email: uniqueEmail(),
      password: password(),
      options: { emailRedirectTo: APP_CALLBACK },
    });
    // The two answers must have the same fields, whatever their values; sorting takes the order of
    // the keys out of the comparison.
    expect(Object.keys(again.data.user ?? {}).sort()).toEqual(
      Object.keys(fresh.data.user ?? {}).sort(),
    );
  });

  it.each([
    ['a new address', async () => undefined],
    ['a confirmed account', confirmedAccount],
  ])('answers a repeat within the mail interval for %s with the same refusal', async (_, make) => {
    const email = uniqueEmail();
    await make(email);
    const signUp = () =>
      rawAuth('signup', { method: 'POST', body: JSON.stringify({ email, password: password() }) });
    // The first request is accepted in both cases and the second gets 429. The interval must
    // therefore count for a confirmed account too, although a sign-up sends it no mail.
    expect((await signUp()).status).toBe(200);
    expect(await signUp()).toMatchObject({
      status: 429,
      body: { error_code: 'over_email_send_rate_limit' },
    });
  });

  it('never changes the password of an unconfirmed account; a repeat only sends the link again', async () => {
    const email = uniqueEmail();
    const owner = password();
    await pkceClient().auth.signUp({ email, password: owner });
    // Without this step the second sign-up would fall within the mail interval and be answered
    // with 429, as in the test above.
    await schemaFree(serviceClient()).rpc('lbt_age_mails', { p_email: email });
    const other = password();
    const again = await pkceClient().auth.signUp({ email, password: other });
    expect(again.error).toBeNull();
    expect(await mailsTo(email)).toHaveLength(2);
    // The address has to be confirmed first, because sign-in to an unconfirmed account is refused
    // even with the right password, and the checks below could not tell the two passwords apart.
    await followLink(await latestLink(email));
    const signIn = (secret: string) =>
      pkceClient().auth.signInWithPassword({ email, password: secret });
    expect((await signIn(other)).error?.message).toBe('Invalid login credentials');
    expect((await signIn(owner)).error).toBeNull();
  });

  // "seven77" has 7 characters, one fewer than the minimum, so the case sits right at the limit.
  // The two refusals also differ in status: 422 for the password and 400 for the address.
  it.each([
    [
      'a short password',
      { email: 'short@example.test', password: 'seven77' },
      422,
      /at least 8 characters/,
    ],
    [
      'a malformed address',
      { email: 'not-an-address', password: 'long enough' },
      400,
      /invalid format/,
    ],
  ])('refuses %s', async (_name, credentials, status, message) => {
    const result = await pkceClient().auth.signUp(credentials);
    expect(result.error?.status).toBe(status);
    expect(result.error?.message).toMatch(message);
  });

  it('sends links only to allowed addresses: any other redirect becomes the site address', async () => {
    const email = uniqueEmail();
    await pkceClient().auth.signUp({
      email,
      password: password(),
      options: { emailRedirectTo: 'https://evil.example/steal' },
    });
    const location = await followLink(await latestLink(email));
    // A redirect that is not allowed does not fail the sign-up; the link still works but leads to
    // the site. Only the origin is compared, so the path and query are free to vary.
    expect(new URL(location).origin).toBe('http://localhost:8081');
  });

  it('refuses a resend asked for too soon, in the hosted service’s words', async () => {
    const email = uniqueEmail();
    await pkceClient().auth.signUp({
      email,
      password: password(),
      options: { emailRedirectTo: APP_CALLBACK },
    });
    const resend = await pkceClient().auth.resend({
      type: 'signup',
      email,
      options: { emailRedirectTo: APP_CALLBACK },
    });
    expect(resend.error?.status).toBe(429);
    // The number of seconds depends on how long the test took to get here, so any digits will do.
    expect(resend.error?.message).toMatch(
      /^For security purposes, you can only request this after \d+ seconds\.$/,
    );
    // Still one mail, the one from sign-up: the refused resend sent nothing.
    expect(await mailsTo(email)).toHaveLength(1);
  });

  it('sends an expired or unknown link back to the app with otp_expired', async () => {
    const location = await followLink(
      `${backendUrl}/auth/v1/verify?token=nope&type=signup&redirect_to=${encodeURIComponent(APP_CALLBACK)}`,
    );
    // The error travels in the fragment, after the #, whereas a successful link brings its code in
    // the query. Code that reads the callback has to look in both places.
    const fragment = new URLSearchParams(location.split('#')[1]);
    expect(location.startsWith(`${APP_CALLBACK}#`)).toBe(true);
    expect(Object.fromEntries(fragment)).toEqual({
      error: 'access_denied',
      error_code: 'otp_expired',
      error_description: 'Email link is invalid or has expired',
    });
  });

  it('refuses a code exchanged with the wrong verifier', async () => {
    const email = uniqueEmail();
    await pkceClient().auth.signUp({
      email,
      password: password(),
      options: { emailRedirectTo: APP_CALLBACK },
    });
    const code = codeOf(await followLink(await latestLink(email)));
    // The verifier has 43 characters, the shortest that PKCE allows, so it is refused for not
    // matching and not for its length.
    const wrong = await rawAuth('token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: code, code_verifier: 'w'.repeat(43) }),
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.msg).toContain('code verifier');
  });
});

describe('password sign-in', () => {
  // The unconfirmed case uses the right password, so only the missing confirmation can stop it. A
  // wrong password and an unknown address must agree in both message and status, or the answer
  // would tell which addresses have an account.
  it('tells an unconfirmed address apart, and words a wrong password like an unknown address', async () => {
    const email = uniqueEmail();
    const secret = password();
    await pkceClient().auth.signUp({
      email,
      password: secret,
      options: { emailRedirectTo: APP_CALLBACK },
    });
    expect(
      (await pkceClient().auth.signInWithPassword({ email, password: secret })).error?.message,
    ).toBe('Email not confirmed');
    const user = await createTestUser();
    const wrong = await pkceClient().auth.signInWithPassword({
      email: user.email,
      password: 'wrong password',
    });
    const unknown = await pkceClient().auth.signInWithPassword({
      email: uniqueEmail(),
      password: 'wrong password',
    });
    expect(wrong.error?.message).toBe('Invalid login credentials');
    expect(unknown.error?.message).toBe('Invalid login credentials');
    expect([wrong.error?.status, unknown.error?.status]).toEqual([400, 400]);
  });

  it('limits failed attempts per address', async () => {
    const user = await createTestUser();
    const attempts = [];
    // The attempts run one after another, so their order is fixed: indexes 0 to 9 are the ten that
    // are still judged on the password, and index 10, the eleventh, meets the limit. The account
    // is new, so no other test has used up its attempts.
    for (let i = 0; i < 11; i += 1)
      attempts.push(
        await pkceClient().auth.signInWithPassword({ email: user.email, password: `guess ${i}` }),
      );
    expect(attempts[9].error?.message).toBe('Invalid login credentials');
    expect(attempts[10].error?.status).toBe(429);
    expect(attempts[10].error?.message).toMatch(/rate limit/);
  });
});

describe('sessions', () => {
  it('rotates refresh tokens: each works once, and a reused one ends the session', async () => {
    const user = await createTestUser();
    const { data } = await user.client.auth.getSession();
    // Read before the refresh, because the client then replaces its session and no longer holds
    // this token.
    const first = data.session!.refresh_token;
    const refreshed = await user.client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    const second = refreshed.data.session!.refresh_token;
    expect(second).not.toBe(first);

    const reused = await rawAuth('token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: first }),
    });
    expect(reused).toMatchObject({
      status: 400,
      body: { msg: 'Invalid Refresh Token: Already Used' },
    });
    const afterReuse = await rawAuth('token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: second }),
    });
    // The second token had not been used yet. It is refused because presenting the first one again
    // ended the session that both belong to.
    expect(afterReuse.status).toBe(400);
  });

  it('signs out: the session’s refresh token and the user endpoint stop working', async () => {
    const user = await createTestUser();
    // The tokens are kept from before the sign-out, since the client drops its session then. The
    // user endpoint is also tried once beforehand, so that the later refusal can be put down to
    // the sign-out.
    const { data } = await user.client.auth.getSession();
    expect((await user.client.auth.getUser()).data.user?.email).toBe(user.email);
    expect((await user.client.auth.signOut()).error).toBeNull();
    const refresh = await rawAuth('token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: data.session!.refresh_token }),
    });
    expect(refresh.status).toBe(400);
    const me = await rawAuth('user', {
      headers: { authorization: `Bearer ${data.session!.access_token}` },
    });
    // The access token was accepted a moment ago, so the endpoint must look up the session as well
    // as read the token.
    expect(me).toMatchObject({ status: 403, body: { error_code: 'session_not_found' } });
  });

  // The cases hold functions so that each token is made when its test runs, with the expiry of the
  // first counted back 5 seconds from then. The forged one keeps a properly made header and
  // payload and swaps only the signature; its expiry lies far ahead, so that it is not refused as
  // expired.
  it.each([
    [
      'expired',
      () =>
        signTestToken({
          sub: 'x',
          role: 'authenticated',
          exp: Math.floor(Date.now() / 1000) - 5,
          session_id: 'x',
        }),
    ],
    [
      'forged',
      () =>
        `${signTestToken({ sub: 'x', role: 'authenticated', exp: 9999999999 }).split('.').slice(0, 2).join('.')}.AAAA`,
    ],
  ])('refuses an %s token at the user endpoint', async (_name, token) => {
    const result = await newClient(token()).auth.getUser(token());
    expect(result.error?.status).toBe(403);
  });
});

describe('password reset', () => {
  it('goes from the mail to a new password, keeping the reset path of the redirect', async () => {
    const user = await createTestUser();
    const client = pkceClient();
    expect(
      (await client.auth.resetPasswordForEmail(user.email, { redirectTo: RESET })).error,
    ).toBeNull();
    const [mail] = await mailsTo(user.email);
    expect(mail.subject).toBe('Reset your password');
    const location = await followLink(mail.links[0]);
    expect(location).toMatch(/^loambrook:\/\/reset-password\?code=/);

    const events: string[] = [];
    // The listener has to be in place before the exchange, which is what announces the recovery.
    // Other events may arrive too, so the test only looks for this one among them.
    client.auth.onAuthStateChange((event) => events.push(event));
    const exchanged = await client.auth.exchangeCodeForSession(codeOf(location));
    expect(exchanged.error).toBeNull();
    expect(events).toContain('PASSWORD_RECOVERY');

    const fresh = password();
    expect((await client.auth.updateUser({ password: fresh })).error).toBeNull();
    // The update just above made this the current password, so sending it again is refused as
    // unchanged.
    expect((await client.auth.updateUser({ password: fresh })).error?.message).toBe(
      'New password should be different from the old password.',
    );
    expect((await client.auth.updateUser({ password: 'short' })).error?.status).toBe(422);
    // New clients are used for both sign-ins, so the session still open from the reset plays no
    // part: the old password must fail and the new one work.
    expect(
      (await pkceClient().auth.signInWithPassword({ email: user.email, password: user.password }))
        .error?.message,
    ).toBe('Invalid login credentials');
    expect(
      (await pkceClient().auth.signInWithPassword({ email: user.email, password: fresh })).error,
    ).toBeNull();
  });

  // The address is made inside each test, so the first reset is the first for that address. An
  // unknown address must be held back on the repeat as well; if only known ones were, the 429
  // would give them away.
  it.each([
    ['an unknown address', async () => uniqueEmail()],
    ['a known one', async () => (await createTestUser()).email],
  ])('answers %s alike: the first reset is taken, a repeat is held back', async (_, address) => {
    const email = await address();
    const reset = () => pkceClient().auth.resetPasswordForEmail(email, { redirectTo: RESET });
    expect((await reset()).error).toBeNull();
    expect((await reset()).error?.status).toBe(429);
  });

  it('sends nothing to an unknown address', async () => {
    const email = uniqueEmail();
    expect(
      (await pkceClient().auth.resetPasswordForEmail(email, { redirectTo: RESET })).error,
    ).toBeNull();
    // The request was answered without an error, so the empty mailbox is the only sign that the
    // address is unknown.
    expect(await mailsTo(email)).toEqual([]);
  });
});

describe('the local Google page', () => {
  it('signs in the identity the developer names and returns with a code', async () => {
    const client = pkceClient();
    const { data } = await client.auth.signInWithOAuth({
      provider: 'google',
      options: {
        redirectTo: APP_CALLBACK,
        skipBrowserRedirect: true,
        queryParams: { prompt: 'select_account' },
      },
    });
    // With skipBrowserRedirect the client hands over the address instead of opening it, and the
    // test fetches the page in the browser's place.
    const page = await fetch(data.url!);
    const html = await page.text();
    expect(html).toContain('Sign in with Google');
    // Collects the form's fields so that they can be sent back as a browser would, among them the
    // redirect and the challenge made by this client. The pattern needs value to follow name
    // directly in the markup, so a change in the order of the attributes would leave fields out.
    const fields = Object.fromEntries(
      [...html.matchAll(/name="([a-z_]+)" value="([^"]*)"/g)].map((match) => [match[1], match[2]]),
    );
    expect(fields).toMatchObject({ redirect_to: APP_CALLBACK, code_challenge_method: 's256' });
    const email = uniqueEmail('google');
    // The redirect is left unfollowed because it leads to the app's own scheme, which fetch cannot
    // open, and the code has to be read from its location header.
    const submitted = await fetch(`${backendUrl}/auth/v1/authorize/local-google`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...fields, email, name: 'Gina Gardener' }).toString(),
    });
    const location = submitted.headers.get('location')!;
    expect(location).toMatch(/^loambrook:\/\/auth-callback\?code=/);
    // The code is tied to the challenge sent with the form, so it has to be exchanged by the
    // client that began the sign-in.
    const exchanged = await client.auth.exchangeCodeForSession(codeOf(location));
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user).toMatchObject({
      email,
      app_metadata: { provider: 'google' },
      identities: [expect.objectContaining({ provider: 'google' })],
    });
  });

  it('refuses a provider that is not enabled', async () => {
    const response = await fetch(`${backendUrl}/auth/v1/authorize?provider=github`);
    expect(response.status).toBe(400);
  });
});
