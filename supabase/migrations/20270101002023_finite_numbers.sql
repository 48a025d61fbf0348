-- Every figure a garden writes is a real number of a size some garden could have. Postgres
-- takes 'NaN' and 'Infinity' in numeric and double precision columns, and orders NaN above every
-- number, so a lower bound alone lets both through: each bound below refuses them as well as the
-- slips of the keyboard no garden reaches. Bed sides have their own limits already.

alter table public.households
  add constraint households_latitude_between_minus_90_and_90 check (latitude between -90 and 90),
  add constraint households_longitude_between_minus_180_and_180 check (longitude between -180 and 180);

alter table public.garden_beds
  add constraint garden_beds_grid_cell_cm_at_most_10000 check (grid_cell_cm <= 10000),
  add constraint garden_beds_soil_ph_between_0_and_14 check (soil_ph between 0 and 14);

alter table public.plantings
  add constraint plantings_quantity_at_most_1000000 check (quantity <= 1000000),
  add constraint plantings_cell_x_at_most_100000 check (cell_x <= 100000),
  add constraint plantings_cell_y_at_most_100000 check (cell_y <= 100000),
  add constraint plantings_span_x_at_most_100000 check (span_x <= 100000),
  add constraint plantings_span_y_at_most_100000 check (span_y <= 100000);

alter table public.bed_amendments
  add constraint bed_amendments_amount_within_1000000
    check (amount between -1000000 and 1000000);

alter table public.harvests
  add constraint harvests_quantity_at_most_1000000 check (quantity <= 1000000);

-- Stock gathers many harvests, so it may grow past one harvest's limit.
alter table public.inventory_items
  add constraint inventory_items_quantity_at_most_1000000000 check (quantity <= 1000000000);

alter table public.stock_movements
  add constraint stock_movements_quantity_at_most_1000000000 check (quantity <= 1000000000);

alter table public.garden_plan_items
  add constraint garden_plan_items_servings_per_week_at_most_10000
    check (servings_per_week <= 10000);

-- Plants a household saves (from a photo, say) carry the catalogue's figures.
alter table public.plants
  add constraint plants_days_to_maturity_between_0_and_36500
    check (days_to_maturity_min between 0 and 36500 and days_to_maturity_max between 0 and 36500),
  add constraint plants_germination_days_between_0_and_3650
    check (germination_days_min between 0 and 3650 and germination_days_max between 0 and 3650),
  add constraint plants_succession_interval_days_at_most_3650
    check (succession_interval_days <= 3650),
  add constraint plants_spacing_cm_between_0_and_100000 check (spacing_cm between 0 and 100000),
  add constraint plants_sowing_depth_cm_between_0_and_1000 check (sowing_depth_cm between 0 and 1000),
  add constraint plants_mature_height_cm_between_0_and_100000
    check (mature_height_cm between 0 and 100000),
  add constraint plants_plants_per_m2_between_0_and_100000 check (plants_per_m2 between 0 and 100000),
  add constraint plants_yield_kg_per_plant_between_0_and_100000
    check (typical_yield_kg_per_plant between 0 and 100000),
  add constraint plants_portions_per_plant_between_0_and_1000000
    check (portions_per_plant between 0 and 1000000),
  add constraint plants_soil_ph_between_0_and_14
    check (soil_ph_min between 0 and 14 and soil_ph_max between 0 and 14);
