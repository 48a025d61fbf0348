import { stockKilograms, taskSections } from './homeReads';
import type { Task } from './tasks';

describe('kilograms in stock', () => {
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
