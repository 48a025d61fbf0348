-- Harvests and the pantry they feed: stock items, one per plant, storage type and unit, and
-- the movements of stock used, given away or spoiled. Harvests and stock change only through
-- the procedures below, besides the app setting an item's amount and deleting rows.

create table public.harvests (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  plant_id uuid references public.plants (id) on delete set null,
  quantity numeric not null check (quantity > 0),
  unit text not null default 'kg' check (btrim(unit) <> ''),
  quality text,
  harvested_at timestamptz not null default now()
);
create index harvests_household_id_idx on public.harvests (household_id, harvested_at desc);
create index harvests_plant_id_idx on public.harvests (plant_id);

create table public.inventory_items (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  plant_id uuid references public.plants (id) on delete set null,
  -- the plant's English name, shared by its items of every storage type
  name text not null check (btrim(name) <> ''),
  quantity numeric not null default 0 check (quantity >= 0),
  unit text not null default 'kg' check (btrim(unit) <> ''),
  storage_type text not null default 'fresh' check (storage_type in ('fresh', 'frozen', 'canned', 'dried', 'fermented')),
  expires_on date,
  updated_at timestamptz not null default now(),
  created_at timestamptz not null default now()
);
-- the household's one item of a plant per storage type and unit
create unique index inventory_items_household_id_plant_id_storage_type_unit_key
  on public.inventory_items (household_id, plant_id, storage_type, unit);
create index inventory_items_household_id_idx on public.inventory_items (household_id, updated_at desc);
create index inventory_items_plant_id_idx on public.inventory_items (plant_id);

create table public.stock_movements (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  -- movements outlive their item: the supply report still counts them
  item_id uuid references public.inventory_items (id) on delete set null,
  item_name text not null,
  reason text not null check (reason in ('consumed', 'gifted', 'spoiled')),
  quantity numeric not null check (quantity > 0),
  unit text not null,
  created_at timestamptz not null default now()
);
create index stock_movements_household_id_idx on public.stock_movements (household_id, created_at);
create index stock_movements_item_id_idx on public.stock_movements (item_id);

create trigger check_refs before insert or update of household_id, plant_id on public.harvests
  for each row execute function private.check_household_refs('plant_id', 'plant');
create trigger check_refs before insert or update of household_id, plant_id on public.inventory_items
  for each row execute function private.check_household_refs('plant_id', 'plant');
create trigger keep_household before update of household_id on public.inventory_items
  for each row execute function private.keep_household('A stock item');
create trigger check_refs before insert or update of household_id, item_id on public.stock_movements
  for each row execute function private.check_household_refs('item_id', 'stock item');

alter table public.harvests enable row level security;
alter table public.inventory_items enable row level security;
alter table public.stock_movements enable row level security;

create policy "members can read their household's harvests" on public.harvests
  for select to authenticated using (private.is_member(household_id));
create policy "members can delete their household's harvests" on public.harvests
  for delete to authenticated using (private.is_member(household_id));

create policy "members can read their household's stock" on public.inventory_items
  for select to authenticated using (private.is_member(household_id));
create policy "members can change their household's stock" on public.inventory_items
  for update to authenticated
  using (private.is_member(household_id)) with check (private.is_member(household_id));
create policy "members can delete their household's stock" on public.inventory_items
  for delete to authenticated using (private.is_member(household_id));

create policy "members can read their household's stock movements" on public.stock_movements
  for select to authenticated using (private.is_member(household_id));

revoke all on public.harvests, public.inventory_items, public.stock_movements from anon, authenticated;
grant select, delete on public.harvests to authenticated;
grant select, update, delete on public.inventory_items to authenticated;
grant select on public.stock_movements to authenticated;
grant all on public.harvests, public.inventory_items, public.stock_movements to service_role;

-- A positive, finite amount, or a readable refusal naming what was wrong.
create function private.require_amount(p_quantity numeric, p_what text) returns void
language plpgsql immutable set search_path = '' as $$
begin
  if p_quantity is null or p_quantity = 'NaN'::numeric or p_quantity in ('Infinity'::numeric, '-Infinity'::numeric)
     or p_quantity <= 0 then
    raise exception 'The % must be a number above 0', p_what using errcode = '22023';
  end if;
end;
$$;
revoke all on function private.require_amount(numeric, text) from public, anon;

-- Records a harvest and adds it to the household's fresh stock of that plant, in one step.
create function public.log_harvest(
  p_household uuid, p_plant uuid, p_quantity numeric, p_unit text, p_quality text
) returns uuid
language plpgsql volatile security definer set search_path = '' as $$
declare
  v_unit text := btrim(coalesce(p_unit, ''));
  v_plant_name text;
  v_harvest uuid;
begin
  if auth.uid() is null or p_household is null or not private.is_member(p_household) then
    raise exception 'You are not a member of this garden' using errcode = '42501';
  end if;
  perform private.require_amount(p_quantity, 'quantity');
  if v_unit = '' then
    raise exception 'The unit is missing' using errcode = '22023';
  end if;
  select p.common_name_en into v_plant_name
  from public.plants p
  where p.id = p_plant and (p.household_id is null or p.household_id = p_household);
  if v_plant_name is null then
    raise exception 'Pick a plant from the catalogue' using errcode = '22023';
  end if;

  insert into public.harvests (household_id, plant_id, quantity, unit, quality)
  values (p_household, p_plant, p_quantity, v_unit, nullif(btrim(p_quality), ''))
  returning id into v_harvest;

  insert into public.inventory_items (household_id, plant_id, name, quantity, unit, storage_type)
  values (p_household, p_plant, v_plant_name, p_quantity, v_unit, 'fresh')
  on conflict (household_id, plant_id, storage_type, unit)
  do update set quantity = public.inventory_items.quantity + excluded.quantity, updated_at = now();

  return v_harvest;
end;
$$;

-- Takes an amount out of one of the caller's stock items, the row locked for the rest of the
-- transaction: refuses another garden's item as unknown, an amount that is not above 0, and
-- more than the item holds. Answers the item as it was before.
create function private.take_from_stock(p_item uuid, p_quantity numeric, p_fresh_only boolean)
returns public.inventory_items
language plpgsql volatile security definer set search_path = '' as $$
declare
  v_item public.inventory_items;
begin
  select * into v_item from public.inventory_items i where i.id = p_item for update;
  if not found or not private.is_member(v_item.household_id) then
    raise exception 'That stock item was not found' using errcode = '22023';
  end if;
  if p_fresh_only and v_item.storage_type <> 'fresh' then
    raise exception 'Only fresh stock can be preserved' using errcode = '22023';
  end if;
  perform private.require_amount(p_quantity, 'amount');
  if p_quantity > v_item.quantity then
    raise exception 'Not enough in stock: % holds only % %', v_item.name, v_item.quantity, v_item.unit
      using errcode = '22023';
  end if;
  update public.inventory_items
  set quantity = quantity - p_quantity, updated_at = now()
  where id = v_item.id;
  return v_item;
end;
$$;
revoke all on function private.take_from_stock(uuid, numeric, boolean) from public, anon;

-- Takes an amount out of a stock item as used, given away or spoiled, and records the
-- movement. Answers what is left.
create function public.consume_stock(p_item uuid, p_quantity numeric, p_reason text) returns numeric
language plpgsql volatile security definer set search_path = '' as $$
declare
  v_item public.inventory_items;
begin
  if p_reason is null or p_reason not in ('consumed', 'gifted', 'spoiled') then
    raise exception 'Unknown reason: %', coalesce(p_reason, 'none') using errcode = '22023';
  end if;
  v_item := private.take_from_stock(p_item, p_quantity, false);
  insert into public.stock_movements (household_id, item_id, item_name, reason, quantity, unit)
  values (v_item.household_id, v_item.id, v_item.name, p_reason, p_quantity, v_item.unit);
  return v_item.quantity - p_quantity;
end;
$$;

-- Moves an amount of fresh stock into the household's item of the same produce kept another
-- way (frozen, canned, dried, fermented), made on the first move with the source's name and
-- a best-before by storage type. Not a movement out of the pantry, so none is recorded.
-- Answers the target item's id.
create function public.transfer_stock(p_item uuid, p_quantity numeric, p_to text) returns uuid
language plpgsql volatile security definer set search_path = '' as $$
declare
  v_source public.inventory_items;
  v_target uuid;
  v_expires date;
begin
  if p_to is null or p_to not in ('frozen', 'canned', 'dried', 'fermented') then
    raise exception 'Unknown way of keeping: %', coalesce(p_to, 'none') using errcode = '22023';
  end if;
  v_source := private.take_from_stock(p_item, p_quantity, true);

  v_expires := private.household_today(v_source.household_id) + case p_to
    when 'frozen' then interval '12 months'
    when 'canned' then interval '24 months'
    when 'dried' then interval '12 months'
    else interval '6 months'
  end;

  -- items without a plant are told apart by name, since the unique key cannot see them
  select i.id into v_target
  from public.inventory_items i
  where i.household_id = v_source.household_id
    and i.plant_id is not distinct from v_source.plant_id
    and (v_source.plant_id is not null or i.name = v_source.name)
    and i.storage_type = p_to and i.unit = v_source.unit
  for update;
  if found then
    update public.inventory_items
    set quantity = quantity + p_quantity, updated_at = now(), expires_on = least(expires_on, v_expires)
    where id = v_target;
  else
    insert into public.inventory_items (household_id, plant_id, name, quantity, unit, storage_type, expires_on)
    values (v_source.household_id, v_source.plant_id, v_source.name, p_quantity, v_source.unit, p_to, v_expires)
    on conflict (household_id, plant_id, storage_type, unit)
    do update set quantity = public.inventory_items.quantity + excluded.quantity, updated_at = now(),
      expires_on = least(public.inventory_items.expires_on, excluded.expires_on)
    returning id into v_target;
  end if;
  return v_target;
end;
$$;

revoke all on function public.log_harvest(uuid, uuid, numeric, text, text) from public, anon;
revoke all on function public.consume_stock(uuid, numeric, text) from public, anon;
revoke all on function public.transfer_stock(uuid, numeric, text) from public, anon;
grant execute on function public.log_harvest(uuid, uuid, numeric, text, text) to authenticated, service_role;
grant execute on function public.consume_stock(uuid, numeric, text) to authenticated, service_role;
grant execute on function public.transfer_stock(uuid, numeric, text) to authenticated, service_role;
