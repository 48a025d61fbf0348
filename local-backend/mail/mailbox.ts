/**
 * Mails are captured, never sent: kept in the database, listed on the mailbox page (/mail) with
 * clickable links, and readable as JSON (/mail/messages?to=ADDRESS) by tests.
 */
import type { Queryable } from '../db/driver';
import { escapeHtml } from '../server/html';
import type { Backend } from '../server/app';
import { json, type BackendRequest, type Reply } from '../server/http';

export type Mail = { to: string; subject: string; text: string; html: string; links: string[] };

export type StoredMail = Mail & { id: number; sentAt: string };

/** A mail with one link, in plain text and HTML. */
export function linkMail(
  to: string,
  subject: string,
  intro: string,
  linkText: string,
  link: string,
): Mail {
  return {
    to,
    subject,
    text: `${intro}\n\n${linkText}: ${link}\n`,
    html: `<h2>${escapeHtml(subject)}</h2><p>${escapeHtml(intro)}</p><p><a href="${escapeHtml(link)}">${escapeHtml(linkText)}</a></p>`,
    links: [link],
  };
}

export async function sendMail(tx: Queryable, mail: Mail): Promise<void> {
  await tx.query(
    `insert into local_backend.mails (to_address, subject, text_body, html_body, links) values ($1, $2, $3, $4, $5::jsonb)`,
    [mail.to, mail.subject, mail.text, mail.html, JSON.stringify(mail.links)],
  );
}

async function listMails(backend: Backend, to: string | null): Promise<StoredMail[]> {
  const rows = await backend.db.query<{
    id: string;
    to_address: string;
    subject: string;
    text_body: string;
    html_body: string;
    links: string;
    sent_at: string;
  }>(
    // Ordered by the column, qualified: a bare `id` would name the output column, the id as
    // text, and put mail 9 after mail 10.
    `select id::text, to_address, subject, text_body, html_body, links::text, sent_at::text
       from local_backend.mails m where $1::text is null or to_address = lower($1::text)
      order by m.id desc limit 200`,
    [to],
  );
  return rows.map((row) => ({
    id: Number(row.id),
    to: row.to_address,
    subject: row.subject,
    text: row.text_body,
    html: row.html_body,
    links: JSON.parse(row.links) as string[],
    sentAt: new Date(row.sent_at.replace(' ', 'T').replace(/\+00$/, 'Z')).toISOString(),
  }));
}

function page(mails: StoredMail[]): string {
  const items = mails
    .map(
      (mail) => `<article>
  <header><strong>${escapeHtml(mail.subject)}</strong> to ${escapeHtml(mail.to)} <time>${escapeHtml(mail.sentAt)}</time></header>
  <pre>${escapeHtml(mail.text)}</pre>
  <ul>${mail.links.map((link) => `<li><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></li>`).join('')}</ul>
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Local mailbox</title>
<style>body{font:15px system-ui,sans-serif;max-width:46rem;margin:2rem auto;padding:0 1rem}article{border:1px solid #ccc;border-radius:8px;padding:.75rem 1rem;margin:1rem 0}pre{white-space:pre-wrap}time{color:#666}</style>
</head><body><h1>Local mailbox</h1><p>Mails the local backend would have sent, newest first.</p>
${items || '<p>No mail yet.</p>'}
</body></html>`;
}

export async function handleMail(
  backend: Backend,
  request: BackendRequest,
  path: string,
): Promise<Reply> {
  const to = request.url.searchParams.get('to');
  if (path === 'mail/messages') return json(200, await listMails(backend, to));
  if (path === 'mail' || path === 'mail/') {
    return {
      status: 200,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
      body: page(await listMails(backend, to)),
    };
  }
  return json(404, { message: 'no Route matched with those values' });
}
