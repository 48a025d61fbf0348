import { byName } from './nameOrder';

describe('name order', () => {
  it.each<[string, string[], string[]]>([
    [
      'ignores case',
      ['Zucchini patch', 'herb spiral', 'Apple corner', 'back wall'],
      ['Apple corner', 'back wall', 'herb spiral', 'Zucchini patch'],
    ],
    ['counts numbers as numbers', ['Bed 10', 'Bed 2', 'Bed 1'], ['Bed 1', 'Bed 2', 'Bed 10']],
    [
      'puts accented letters beside plain ones',
      ['Ervilhas', 'Éden', 'Abóbora'],
      ['Abóbora', 'Éden', 'Ervilhas'],
    ],
  ])('%s', (_case, names, ordered) => {
    const rows = names.map((name, index) => ({ id: String(index), name }));
    expect(byName(rows).map((row) => row.name)).toEqual(ordered);
    expect(rows.map((row) => row.name)).toEqual(names);
  });
});
