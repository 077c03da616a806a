// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstChunkBudgetProblem } from './first_chunk_budget';

describe('the first-chunk budget', () => {
  // The limit is inclusive, so 1000 bytes pass. One byte more is refused, though the excess rounds
  // to 0.0 KiB at one decimal. The 400 Thai letters make 1200 bytes, and 1200 / 1024 prints as
  // 1.2.
  it.each([
    ['well under', 'a'.repeat(900), null],
    ['exactly at it', 'a'.repeat(1000), null],
    ['one byte past it', 'a'.repeat(1001), /past its budget of 1\.0 KiB by 0\.0 KiB/],
    // Thai letters take three bytes each in the file: the budget counts bytes, not characters.
    ['past it in bytes though not in characters', 'ก'.repeat(400), /is 1\.2 KiB, past its budget/],
  ])('%s', (_case, code, expected) => {
    const problem = firstChunkBudgetProblem({ fileName: 'assets/index-x.js', code }, 1000);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });

  it('names the chunk and where the budget is set', () => {
    // `.` does not match a line break, so this also holds the message to a single line.
    expect(firstChunkBudgetProblem({ fileName: 'assets/index-abc.js', code: 'x'.repeat(2048) }, 1024)).toMatch(/^The first chunk \(assets\/index-abc\.js\) is 2\.0 KiB.*vite\.config\.ts/);
  });
});
