-- The local backend's own bookkeeping, in a schema that no request can name: which platform,
-- migration and seed files were applied, the bodies of stored objects (kept by object id, never
-- by a path built from an object's name) and the captured mails.
create schema if not exists local_backend;
revoke all on schema local_backend from public;

create table if not exists local_backend.applied_files (
  name text primary key,
  checksum text not null,
  applied_at timestamptz not null default now()
);

create table if not exists local_backend.object_bodies (
  object_id uuid primary key references storage.objects (id) on delete cascade,
  body bytea not null
);

create table if not exists local_backend.mails (
  id bigserial primary key,
  to_address text not null,
  subject text not null,
  text_body text not null,
  html_body text not null,
  links jsonb not null default '[]',
  sent_at timestamptz not null default now()
);
