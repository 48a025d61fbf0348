/*
 * Checks the calculations behind Home's figures on plain objects, with no backend: summing stock,
 * grouping tasks by due date and ticking one off. The expected values are written out by hand, and
 * withTaskDone is given figures built here, not the output of taskSections.
 */
import {
  EMPTY_HOME,
  type HomeFigures,
  stockKilograms,
  taskSections,
  withTaskDone,
} from './homeReads';
import type { Task } from './tasks';

describe('kilograms in stock', () => {
  // Text quantities are converted, so 1 and '2' make 3. An unreadable quantity is passed over, as
  // adding NaN would spoil the whole sum.
  it.each<[string, { quantity: unknown; unit: unknown }[], number]>([
    [
      'fresh and jars',
      [
        { quantity: 0.25, unit: 'kg' },
        { quantity: 4, unit: 'jar' },
      ],
      0.25,
    ],
    [
      'fresh and frozen',
      [
        { quantity: 1, unit: 'kg' },
        { quantity: '2', unit: 'kg' },
      ],
      3,
    ],
    [
      'a unit that is not exactly kg',
      [
        { quantity: 5, unit: 'KG' },
        { quantity: 2, unit: 'kg ' },
      ],
      0,
    ],
    [
      'an unreadable quantity',
      [
        { quantity: 'lots', unit: 'kg' },
        { quantity: 1.5, unit: 'kg' },
      ],
      1.5,
    ],
    ['nothing', [], 0],
  ])('%s: %p kg', (_case, rows, kilograms) => {
    expect(stockKilograms(rows)).toBeCloseTo(kilograms, 9);
  });
});

it('splits the open tasks by due date against today, in their order, leaving out empty sections', () => {
  const due = (id: string, due_date: string) =>
    ({
      id,
      due_date,
      task_type: 'other',
      title: id,
      description: null,
      completed_at: null,
    }) as Task;
  // ISO dates compare correctly as text. Task d comes last but is due before today, so it joins a
  // under overdue; nothing is due later, so thisWeek is dropped.
  const sections = taskSections(
    [
      due('a', '2027-01-01'),
      due('b', '2027-01-03'),
      due('c', '2027-01-03'),
      due('d', '2027-01-02'),
    ],
    '2027-01-03',
  );
  expect(sections.map((s) => [s.key, s.data.map((t) => t.id)])).toEqual([
    ['overdue', ['a', 'd']],
    ['todayTasks', ['b', 'c']],
  ]);
});

describe('a task done from the list', () => {
  const task = (id: string) =>
    ({ id, due_date: '2027-01-03', task_type: 'other', title: id, description: null }) as Task;
  const figures: HomeFigures = {
    ...EMPTY_HOME,
    sections: [
      { key: 'overdue', title: 'overdue', data: [task('a')] },
      { key: 'todayTasks', title: 'todayTasks', data: [task('b'), task('c')] },
    ],
    done: 1,
    total: 4,
  };
  const shownIds = (shown: HomeFigures) => shown.sections.map((s) => s.data.map((t) => t.id));

  // The last column is the done count, starting from 1: it becomes 2 for a shown task and stays 1
  // for an unknown id.
  it.each([
    ['from a section with others', 'b', [['a'], ['c']], 2],
    ['as the last of its section, which goes', 'a', [['b', 'c']], 2],
    ['no longer shown (a second tap)', 'x', [['a'], ['b', 'c']], 1],
  ])('%s', (_case, taskId, sections, done) => {
    const after = withTaskDone(figures, taskId);
    expect(shownIds(after)).toEqual(sections);
    expect(after.done).toBe(done);
    // The total counts open and done tasks together, so finishing one leaves it at 4.
    expect(after.total).toBe(4);
  });

  it('counts once when the same task is done twice', () => {
    expect(withTaskDone(withTaskDone(figures, 'b'), 'b').done).toBe(2);
  });
});
