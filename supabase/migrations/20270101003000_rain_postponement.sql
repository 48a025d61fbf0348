-- Rain did the watering: the household's open watering tasks due by p_today move to the day
-- after, each gaining the line p_mark, a space and p_note (under its description, or as the
-- whole description when it had none). A task whose description holds p_mark anywhere has
-- been moved before and is left as it is; the test is made again on each row as it is locked,
-- so overlapping calls, from one device or two, move a task once and add the line once. One
-- statement, however many tasks the garden holds. p_today is the caller's local calendar day.
-- Answers the number of tasks moved.
create function public.postpone_watering(
  p_household uuid,
  p_today date,
  p_mark text,
  p_note text
) returns integer
language plpgsql volatile security definer set search_path = '' as $$
declare
  v_line text;
  v_moved integer;
begin
  if auth.uid() is null or p_household is null or not private.is_member(p_household) then
    raise exception 'You are not a member of this garden' using errcode = '42501';
  end if;
  if p_today is null or not isfinite(p_today) then
    raise exception 'The day to postpone from is missing' using errcode = '22023';
  end if;
  -- Without a mark every later rain would move the same tasks again.
  if coalesce(p_mark, '') = '' then
    raise exception 'The rain mark is missing' using errcode = '22023';
  end if;
  v_line := p_mark || ' ' || coalesce(p_note, '');

  update public.tasks t
  set due_date = p_today + 1,
      description = case
        when coalesce(t.description, '') = '' then v_line
        else t.description || E'\n' || v_line
      end
  where t.household_id = p_household
    and t.task_type = 'water'
    and t.completed_at is null
    and t.due_date <= p_today
    and strpos(coalesce(t.description, ''), p_mark) = 0;
  get diagnostics v_moved = row_count;
  return v_moved;
end;
$$;

revoke all on function public.postpone_watering(uuid, date, text, text) from public, anon;
grant execute on function public.postpone_watering(uuid, date, text, text) to authenticated, service_role;
