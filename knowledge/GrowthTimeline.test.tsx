/*
 * Feeds the output of stagesFromSowing straight into the rendered timeline, so the checks cover
 * the dates, day counts and approximate marks of both together.
 */
import { render, screen } from '@testing-library/react-native';

import { GrowthTimeline } from './GrowthTimeline';
import { stagesFromSowing } from './growthTimeline';

/**
 * Months count from zero here, so this is 5 March 2024 at ten in the morning, local time.
 */
const sow = new Date(2024, 2, 5, 10);
const NOTE = '* worked out from the plant, not from a source. Treat as a rough guide.';

describe('the growth timeline', () => {
  it('draws nothing, title included, with only the sowing dated', () => {
    render(<GrowthTimeline stages={stagesFromSowing({ sow })} title="If you sowed today" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the dated stages by day and month, marking the worked-out ones', () => {
    const stages = stagesFromSowing({
      sow,
      germDays: 0,
      fromSeed: true,
      harvestStart: new Date(2025, 5, 1, 10),
      harvestIsGuess: true,
    });
    render(<GrowthTimeline stages={stages} title="If you sowed today" />);
    expect(screen.getByText('If you sowed today')).toBeTruthy();
    // Zero days to germinate puts a second stage on the sowing day, so its date and day text each
    // appear twice.
    expect(screen.getAllByText('5/3')).toHaveLength(2);
    expect(screen.getAllByText('day 1')).toHaveLength(2);
    expect(screen.getByText('1/6*')).toBeTruthy();
    // From 5 March 2024 to 5 March 2025 is 365 days, and 88 more lead to 1 June.
    expect(screen.getByText('day 453')).toBeTruthy();
    expect(screen.getByText('Seedlings')).toBeTruthy();
    expect(screen.queryByText('Growing on')).toBeNull();
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  it('leaves the note out when every date comes from a source', () => {
    render(
      <GrowthTimeline stages={stagesFromSowing({ sow, harvestStart: new Date(2024, 4, 4, 10) })} />,
    );
    expect(screen.getByText('4/5')).toBeTruthy();
    // 26 days remain in March, then 30 in April and 4 in May.
    expect(screen.getByText('day 60')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
