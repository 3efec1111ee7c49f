// The windowed list's choice of rows: which rows meet a stretch, and when and where the window moves.
import { moveWindow, rowsBetween, rowTops, type RowSpan, type WindowReach } from './listWindow';

// Twenty rows of 100 px: row i spans i*100 to i*100+100.
const tops = rowTops(Array.from({ length: 20 }, () => 100));
const reach: WindowReach = { ahead: 3, behind: 1, lead: 1.5 };

describe('rowTops and rowsBetween', () => {
  it('adds the heights up', () => {
    expect(rowTops([10, 20, 5])).toEqual([0, 10, 30, 35]);
    expect(rowTops([])).toEqual([0]);
  });

  it.each<[string, number, number, RowSpan]>([
    ['one row exactly', 300, 400, { start: 3, end: 4 }],
    ['parts of two rows', 350, 420, { start: 3, end: 5 }],
    ['from above the first row', -500, 150, { start: 0, end: 2 }],
    ['past the last row', 1850, 5000, { start: 18, end: 20 }],
    ['nothing of the rows, below them', 2000, 2500, { start: 0, end: 0 }],
    ['nothing of the rows, above them', -300, 0, { start: 0, end: 0 }],
  ])('%s', (_name, from, to, span) => {
    expect(rowsBetween(tops, from, to)).toEqual(span);
  });

  it('takes rows of any height', () => {
    const mixed = rowTops([50, 300, 20, 20]);
    expect(rowsBetween(mixed, 60, 360)).toEqual({ start: 1, end: 3 });
  });

  it('finds no rows in an empty list', () => {
    expect(rowsBetween([0], 0, 100)).toEqual({ start: 0, end: 0 });
  });
});

describe('moveWindow', () => {
  const at = (offset: number, drawn: RowSpan, direction = 1, visibleLength = 200) =>
    moveWindow({ tops, drawn, offset, visibleLength, direction, reach });

  it.each<[string, number, RowSpan, number, ReturnType<typeof moveWindow>]>([
    ['enough drawn ahead: stays', 200, { start: 0, end: 10 }, 1, null],
    // Shown 500-700; 1.5 lengths ahead reach 1000, the drawn rows end at 900.
    [
      'too little ahead: moves, not at once',
      500,
      { start: 0, end: 9 },
      1,
      {
        span: { start: 3, end: 13 },
        urgent: false,
      },
    ],
    [
      'the shown part not drawn: moves at once',
      850,
      { start: 0, end: 9 },
      1,
      {
        span: { start: 6, end: 17 },
        urgent: true,
      },
    ],
    [
      'scrolling up: three lengths above, one below',
      900,
      { start: 9, end: 14 },
      -1,
      {
        span: { start: 3, end: 13 },
        urgent: false,
      },
    ],
    ['at the end: nothing more to draw ahead', 1800, { start: 15, end: 20 }, 1, null],
  ])('%s', (_name, offset, drawn, direction, move) => {
    expect(at(offset, drawn, direction)).toEqual(move);
  });

  it('before the list has a size, keeps what it draws', () => {
    expect(at(0, { start: 0, end: 10 }, 0, 0)).toBeNull();
  });

  it('with rows gone (a reload), draws those the shown part needs', () => {
    const short = rowTops([100, 100, 100]);
    const move = moveWindow({
      tops: short,
      drawn: { start: 0, end: 10 },
      offset: 0,
      visibleLength: 200,
      direction: 0,
      reach,
    });
    expect(move).toEqual({ span: { start: 0, end: 3 }, urgent: false });
  });

  it('out of view keeps only the shown part', () => {
    const still: WindowReach = { ahead: 0, behind: 0, lead: 0 };
    const move = moveWindow({
      tops,
      drawn: { start: 0, end: 10 },
      offset: 1000,
      visibleLength: 200,
      direction: 1,
      reach: still,
    });
    expect(move).toEqual({ span: { start: 10, end: 12 }, urgent: true });
  });
});
