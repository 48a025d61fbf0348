-- One plant's pests, diseases, allies and remedies, each row being the linked catalogue row
-- whole (its own id and columns) plus plant_id and the link's columns. The views run with the
-- caller's rights: another household's own plants and diseases never show through them, and
-- they leave region and months to the app.

-- Which pests and diseases belong to a plant: those the plant names and those that name the
-- plant, since a link written on either side counts.
create view private.plant_pest_pairs with (security_invoker = true) as
select p.id as plant_id, p.common_name_en as plant_name_en, x.id as pest_id, x.name_en as pest_name_en
from public.plants p
join public.pests x
  on x.name_en = any (p.common_pests_en) or p.common_name_en = any (x.affected_plants);

create view private.plant_disease_pairs with (security_invoker = true) as
select p.id as plant_id, p.common_name_en as plant_name_en, d.id as disease_id,
       d.common_name_en as disease_name_en
from public.plants p
join public.diseases d
  on d.common_name_en = any (p.common_diseases_en) or p.common_name_en = any (d.affected_plants);

revoke all on private.plant_pest_pairs, private.plant_disease_pairs from public, anon;
grant select on private.plant_pest_pairs, private.plant_disease_pairs to authenticated, service_role;

create view public.v_plant_pests with (security_invoker = true) as
select x.*, l.plant_id, n.note
from private.plant_pest_pairs l
join public.pests x on x.id = l.pest_id
left join public.plant_pest_notes n
  on n.plant_name_en = l.plant_name_en and n.pest_name_en = l.pest_name_en;

create view public.v_plant_diseases with (security_invoker = true) as
select x.*, l.plant_id, k.note, k.severity
from private.plant_disease_pairs l
join public.diseases x on x.id = l.disease_id
left join public.plant_disease_links k
  on k.plant_name_en = l.plant_name_en and k.disease_name_en = l.disease_name_en;

-- because: the plant's pests that the ally eats, in the ally's order. An ally the plant only
-- draws in has an empty because.
create view public.v_plant_allies with (security_invoker = true) as
select b.*, p.id as plant_id, l.because
from public.plants p
cross join public.beneficials b
cross join lateral (
  select array(
    select e.name
    from unnest(b.eats) with ordinality as e (name, ord)
    where e.name in (select pp.pest_name_en from private.plant_pest_pairs pp where pp.plant_id = p.id)
    group by e.name
    order by min(e.ord)
  ) as because
) l
where cardinality(l.because) > 0 or p.common_name_en = any (b.attract_plants);

-- because: the plant's pests the remedy targets, then its diseases, each in the remedy's
-- order; then the plant's pests and diseases that name the remedy themselves.
create view public.v_plant_remedies with (security_invoker = true) as
select r.*, p.id as plant_id, l.because
from public.plants p
cross join public.remedies r
cross join lateral (
  select array(
    select s.name
    from (
      select t.name, t.ord
      from unnest(r.targets_pests) with ordinality as t (name, ord)
      where t.name in (select pp.pest_name_en from private.plant_pest_pairs pp where pp.plant_id = p.id)
      union all
      select t.name, 1000000 + t.ord
      from unnest(r.targets_diseases) with ordinality as t (name, ord)
      where t.name in (select pd.disease_name_en from private.plant_disease_pairs pd where pd.plant_id = p.id)
      union all
      select pp.pest_name_en, 2000000
      from private.plant_pest_pairs pp
      join public.pests x on x.id = pp.pest_id
      where pp.plant_id = p.id and r.name_en = any (x.remedies)
      union all
      select pd.disease_name_en, 3000000
      from private.plant_disease_pairs pd
      join public.diseases d on d.id = pd.disease_id
      where pd.plant_id = p.id and r.name_en = any (d.remedies)
    ) s
    group by s.name
    order by min(s.ord), s.name
  ) as because
) l
where cardinality(l.because) > 0;

revoke all on public.v_plant_pests, public.v_plant_diseases, public.v_plant_allies, public.v_plant_remedies
  from anon, authenticated;
grant select on public.v_plant_pests, public.v_plant_diseases, public.v_plant_allies, public.v_plant_remedies
  to authenticated;
grant all on public.v_plant_pests, public.v_plant_diseases, public.v_plant_allies, public.v_plant_remedies
  to service_role;
