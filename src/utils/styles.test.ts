// The reach that brings a small control up to the smallest hit area.
import { hitSlopFor } from './styles';

it.each([
  ['a 17 × 17 clear button', 17, 17, { top: 15, bottom: 15, left: 15, right: 15 }],
  ['a 46 × 14 text link', 46, 14, { top: 16, bottom: 16, left: 0, right: 0 }],
  ['a 42 × 56 arrow', 42, 56, { top: 0, bottom: 0, left: 2, right: 2 }],
  ['a control large enough', 44, 80, { top: 0, bottom: 0, left: 0, right: 0 }],
])('%s', (_, width, height, slop) => {
  expect(hitSlopFor(width, height)).toEqual(slop);
});
