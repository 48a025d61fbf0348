import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Chip } from './Chip';
import { ChipRow } from './ChipRow';

function drawRow(rowWidth: number, chipsWidth: number) {
  render(
    <ChipRow accessibilityLabel="Filters">
      <Chip label="Favourites" onPress={() => {}} />
      <Chip label="In my garden" onPress={() => {}} />
    </ChipRow>,
  );
  const row = screen.getByLabelText('Filters');
  act(() => {
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 36 } },
    });
    fireEvent(row, 'contentSizeChange', chipsWidth, 36);
  });
  const scrollTo = (x: number) =>
    act(() => {
      fireEvent.scroll(row, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: chipsWidth, height: 36 },
          layoutMeasurement: { width: rowWidth, height: 36 },
        },
      });
    });
  return { scrollTo };
}

const fades = () => ({
  before: screen.queryByTestId('chip-row-more-before') !== null,
  after: screen.queryByTestId('chip-row-more-after') !== null,
});

describe('ChipRow', () => {
  it('shows no fade when every chip fits', () => {
    drawRow(390, 300);
    expect(fades()).toEqual({ before: false, after: false });
  });

  it.each([
    // scrolled to, fades shown
    [0, { before: false, after: true }],
    [60, { before: true, after: true }],
    [130, { before: true, after: false }],
  ])('scrolled to %p, fades the ends with more beyond them: %p', (x, shown) => {
    const { scrollTo } = drawRow(390, 520);
    scrollTo(x);
    expect(fades()).toEqual(shown);
  });

  it.each([
    // the chosen chip's place along the row, where the row scrolls to (none: it stays)
    [{ x: 120, width: 100 }, null],
    [{ x: 600, width: 100 }, 560],
  ])('brings the chip chosen when it opens into view: chip at %p', (place, scrolledTo) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <ChipRow accessibilityLabel="Beds" selectedIndex={1}>
        <Chip label="Herbs" onPress={() => {}} />
        <Chip label="Far bed" selected onPress={() => {}} />
      </ChipRow>,
    );
    let holder = screen.getByRole('button', { name: 'Far bed' }).parent;
    while (holder && !holder.props.onLayout) holder = holder.parent;
    act(() => {
      fireEvent(holder!, 'layout', { nativeEvent: { layout: { ...place, y: 0, height: 36 } } });
      fireEvent(screen.getByLabelText('Beds'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 36 } },
      });
    });
    if (scrolledTo === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ x: scrolledTo, animated: false });
    scrollTo.mockRestore();
  });
});
