-- Quantities keep at most three decimal places: a gram of a kilogram, a millilitre of a litre.
-- Postgres numeric keeps every digit it is given, so 1e-400 was stored as a 400-digit figure
-- that the stock then carried into every sum. A figure with more places is refused rather than
-- rounded: the stock and its movements are sums and differences of these figures, and rounding
-- each row on its own would let them drift apart by a place, where refused figures keep every
-- sum exact. The procedures say so in words before the rows' bounds are reached.

-- Figures already stored with more places keep their nearest thousandth; a harvest or a
-- movement stays above 0, as its own bound requires.
update public.harvests set quantity = greatest(round(quantity, 3), 0.001)
where quantity <> round(quantity, 3);
update public.stock_movements set quantity = greatest(round(quantity, 3), 0.001)
where quantity <> round(quantity, 3);
update public.inventory_items set quantity = round(quantity, 3)
where quantity <> round(quantity, 3);
update public.bed_amendments set amount = round(amount, 3)
where amount <> round(amount, 3);

alter table public.harvests
  add constraint harvests_quantity_at_most_3_decimals check (quantity = round(quantity, 3));

alter table public.stock_movements
  add constraint stock_movements_quantity_at_most_3_decimals check (quantity = round(quantity, 3));

alter table public.inventory_items
  add constraint inventory_items_quantity_at_most_3_decimals check (quantity = round(quantity, 3));

alter table public.bed_amendments
  add constraint bed_amendments_amount_at_most_3_decimals check (amount = round(amount, 3));

-- A positive, finite amount of at most three decimal places, or a readable refusal naming what
-- was wrong.
create or replace function private.require_amount(p_quantity numeric, p_what text) returns void
language plpgsql immutable set search_path = '' as $$
begin
  if p_quantity is null or p_quantity = 'NaN'::numeric or p_quantity in ('Infinity'::numeric, '-Infinity'::numeric)
     or p_quantity <= 0 then
    raise exception 'The % must be a number above 0', p_what using errcode = '22023';
  end if;
  if p_quantity <> round(p_quantity, 3) then
    raise exception 'The % takes at most three decimal places', p_what using errcode = '22023';
  end if;
end;
$$;
