import { describe, expect, it } from 'vitest';
import { fillFor } from './act15rules';

describe('stage "15" meter', () => {
  it.each([
    [0, 0],
    [1, 0.17],
    [2, 0.32],
    [3, 0.5],
    [4, 0.73],
    [5, 1],
    // Past the top of the table the meter stays full instead of reading nothing.
    [6, 1],
    [9, 1],
  ])('after %i likes fills to %d', (like, fill) => {
    expect(fillFor(like)).toBe(fill);
  });
});
