-- Every day and moment a garden writes is a real one. Postgres takes 'infinity' and '-infinity'
-- in date and timestamp columns, and a row holding one reaches every member's screens (a task
-- due at infinity, a sighting seen at -infinity) and the procedures that count days from it: a
-- planting created at infinity would give generate_tasks a task due at infinity. Each column a
-- member can write refuses both; the columns only the backend sets hold now() or dates it
-- counts from these.

alter table public.households
  add constraint households_created_at_finite check (isfinite(created_at));

alter table public.household_members
  add constraint household_members_created_at_finite check (isfinite(created_at));

alter table public.plants
  add constraint plants_created_at_finite check (isfinite(created_at)),
  add constraint plants_threats_reviewed_at_finite check (isfinite(threats_reviewed_at));

alter table public.diseases
  add constraint diseases_created_at_finite check (isfinite(created_at));

alter table public.garden_beds
  add constraint garden_beds_soil_tested_on_finite check (isfinite(soil_tested_on)),
  add constraint garden_beds_created_at_finite check (isfinite(created_at));

alter table public.plantings
  add constraint plantings_sown_date_finite check (isfinite(sown_date)),
  add constraint plantings_transplanted_date_finite check (isfinite(transplanted_date)),
  add constraint plantings_expected_harvest_start_finite check (isfinite(expected_harvest_start)),
  add constraint plantings_expected_harvest_end_finite check (isfinite(expected_harvest_end)),
  add constraint plantings_created_at_finite check (isfinite(created_at)),
  add constraint plantings_updated_at_finite check (isfinite(updated_at));

alter table public.bed_amendments
  add constraint bed_amendments_applied_on_finite check (isfinite(applied_on)),
  add constraint bed_amendments_created_at_finite check (isfinite(created_at));

alter table public.journal_entries
  add constraint journal_entries_entry_date_finite check (isfinite(entry_date)),
  add constraint journal_entries_created_at_finite check (isfinite(created_at));

alter table public.tasks
  add constraint tasks_due_date_finite check (isfinite(due_date)),
  add constraint tasks_completed_at_finite check (isfinite(completed_at)),
  add constraint tasks_created_at_finite check (isfinite(created_at));

alter table public.inventory_items
  add constraint inventory_items_expires_on_finite check (isfinite(expires_on)),
  add constraint inventory_items_updated_at_finite check (isfinite(updated_at)),
  add constraint inventory_items_created_at_finite check (isfinite(created_at));

alter table public.garden_plans
  add constraint garden_plans_created_at_finite check (isfinite(created_at));

alter table public.garden_plan_items
  add constraint garden_plan_items_committed_at_finite check (isfinite(committed_at)),
  add constraint garden_plan_items_created_at_finite check (isfinite(created_at));

alter table public.plant_favourites
  add constraint plant_favourites_created_at_finite check (isfinite(created_at));

alter table public.supply_stock
  add constraint supply_stock_updated_at_finite check (isfinite(updated_at));

alter table public.pest_sightings
  add constraint pest_sightings_seen_at_finite check (isfinite(seen_at));

alter table public.care_events
  add constraint care_events_created_at_finite check (isfinite(created_at));
