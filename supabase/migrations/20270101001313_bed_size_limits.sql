-- A bed's length and width are at most 1000 metres: a larger figure is a slip of the keyboard,
-- and it would swell the bed's area in every check that reads it.
alter table public.garden_beds
  add constraint garden_beds_length_m_at_most_1000 check (length_m <= 1000),
  add constraint garden_beds_width_m_at_most_1000 check (width_m <= 1000);
