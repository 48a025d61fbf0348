#!/usr/bin/env bash
# Runs a command against a throwaway PostgreSQL server of this machine, with
# LOCAL_BACKEND_TEST_DATABASE_URL naming its empty database, and says when it ran and on which
# server version. Without PostgreSQL installed it says so and runs nothing.
set -euo pipefail

bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1 || true)
if [ -z "$bin" ] || [ ! -x "$bin/initdb" ]; then
  echo "with-postgres: no PostgreSQL server on this machine; skipping: $*"
  exit 0
fi

dir=$(mktemp -d /tmp/loambrook-pg.XXXXXX)
port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
as_owner=()
if [ "$(id -u)" = 0 ]; then
  # PostgreSQL refuses to run as root.
  chown postgres "$dir"
  as_owner=(runuser -u postgres --)
fi
stop() {
  "${as_owner[@]}" "$bin/pg_ctl" -D "$dir/data" -m fast stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap stop EXIT

# The server's superuser is not `postgres`: as on the hosted service, `postgres` is an ordinary
# role (made by the platform file) that the migrations run as.
"${as_owner[@]}" "$bin/initdb" -D "$dir/data" -A trust -U supabase_admin >/dev/null
"${as_owner[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/log" -w \
  -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off" start >/dev/null

version=$("$bin/postgres" --version)
echo "with-postgres: running on a throwaway server ($version): $*"
status=0
LOCAL_BACKEND_TEST_DATABASE_URL="postgres://supabase_admin@127.0.0.1:$port/postgres" "$@" || status=$?
if [ "$status" = 0 ]; then
  echo "with-postgres: passed on $version"
else
  echo "with-postgres: failed (exit $status) on $version"
fi
exit "$status"
