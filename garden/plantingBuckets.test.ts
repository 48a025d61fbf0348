/*
 * Checks how planting statuses fall into the three list buckets, how rows are counted per bucket
 * and when the harvest line shows. The functions are pure, so plain literals are enough and no
 * setup is needed.
 */
import { bucketCounts, bucketOf, showsHarvestLine, STATUS_BUCKETS } from './plantingBuckets';

describe('status buckets', () => {
  it('stand in the order planned, growing, done', () => {
    expect(STATUS_BUCKETS.map(({ bucket }) => bucket)).toEqual(['planned', 'growing', 'done']);
  });

  it.each([
    ['planned', 'planned'],
    ['sown', 'growing'],
    ['transplanted', 'growing'],
    ['growing', 'growing'],
    ['harvesting', 'growing'],
    ['finished', 'done'],
    ['failed', 'done'],
    ['composted', null],
    ['', null],
  ])('%p belongs to %p', (status, bucket) => {
    expect(bucketOf(status)).toBe(bucket);
  });

  it('count each bucket from zero and leave out unknown statuses', () => {
    // Six statuses give counts that add up to five: composted has no bucket, so bucketCounts skips
    // it instead of failing or adding a key of its own.
    const statuses = ['sown', 'failed', 'growing', 'composted', 'planned', 'finished'];
    expect(bucketCounts(statuses.map((status) => ({ status })))).toEqual({
      planned: 1,
      growing: 2,
      done: 2,
    });
    expect(bucketCounts([])).toEqual({ planned: 0, growing: 0, done: 0 });
  });

  it.each([
    ['growing', '2025-06-01', true],
    ['planned', '2025-06-01', true],
    ['failed', '2025-06-01', false],
    ['finished', '2025-06-01', false],
    ['growing', null, false],
  ])('a %p planting with harvest start %p shows the harvest line: %p', (status, day, shown) => {
    expect(showsHarvestLine({ status, expected_harvest_start: day })).toBe(shown);
  });
});
