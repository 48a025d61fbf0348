import {
  latestLink,
  mailsTo,
  pkceClient,
  schemaFree,
  serviceClient,
  uniqueEmail,
} from '../testing';

// On the PostgreSQL pass's server the test functions belong to the hosted kind of `postgres`,
// which cannot reach the mailbox's own table; the ordering is the same query there.
const onServer = Boolean(process.env.LOCAL_BACKEND_TEST_DATABASE_URL);

(onServer ? it.skip : it)(
  'lists the newest mail first when its number is a digit longer than the one before',
  async () => {
    const email = uniqueEmail('mailbox');
    const filed = await schemaFree(serviceClient()).rpc('lbt_mail_numbered_all_nines', {
      p_email: email,
    });
    expect(filed.error).toBeNull();
    const signUp = await pkceClient().auth.signUp({ email, password: 'a-long-password' });
    expect(signUp.error).toBeNull();

    const mails = await mailsTo(email);
    expect(mails.map((mail) => mail.subject)).toEqual(['Confirm your signup', 'Filed under nines']);
    expect(String(mails[0].id)).toHaveLength(String(filed.data).length + 1);
    expect(await latestLink(email)).toBe(mails[0].links[0]);
  },
);
