-- One plant's pests, diseases, allies and remedies, each row being the linked catalogue row
-- whole (its own id and columns) plus plant_id and the link's columns. Links go by English
-- name in both directions, so a link written on either side counts. The views run with the
-- caller's rights: another household's own plants and diseases never show through them, and
-- they leave region and months to the app.

-- The pests of plant p: those the plant lists, and those that list the plant.
create view public.v_plant_pests with (security_invoker = true) as
select x.*, p.id as plant_id, n.note
from public.plants p
join public.pests x
  on x.name_en = any (p.common_pests_en) or p.common_name_en = any (x.affected_plants)
left join public.plant_pest_notes n
  on n.plant_name_en = p.common_name_en and n.pest_name_en = x.name_en;

create view public.v_plant_diseases with (security_invoker = true) as
select x.*, p.id as plant_id, l.note, l.severity
from public.plants p
join public.diseases x
  on x.common_name_en = any (p.common_diseases_en) or p.common_name_en = any (x.affected_plants)
left join public.plant_disease_links l
  on l.plant_name_en = p.common_name_en and l.disease_name_en = x.common_name_en;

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
    where exists (
      select 1 from public.pests x
      where x.name_en = e.name
        and (x.name_en = any (p.common_pests_en) or p.common_name_en = any (x.affected_plants))
    )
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
      where exists (
        select 1 from public.pests x
        where x.name_en = t.name
          and (x.name_en = any (p.common_pests_en) or p.common_name_en = any (x.affected_plants)))
      union all
      select t.name, 1000000 + t.ord
      from unnest(r.targets_diseases) with ordinality as t (name, ord)
      where exists (
        select 1 from public.diseases d
        where d.common_name_en = t.name
          and (d.common_name_en = any (p.common_diseases_en) or p.common_name_en = any (d.affected_plants)))
      union all
      select x.name_en, 2000000
      from public.pests x
      where r.name_en = any (x.remedies)
        and (x.name_en = any (p.common_pests_en) or p.common_name_en = any (x.affected_plants))
      union all
      select d.common_name_en, 3000000
      from public.diseases d
      where r.name_en = any (d.remedies)
        and (d.common_name_en = any (p.common_diseases_en) or p.common_name_en = any (d.affected_plants))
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
