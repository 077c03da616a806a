// Set up for every e2e file: a test fails on what its pages threw or printed that it did not expect.
import { afterEach, beforeEach } from 'vitest';
import { beginConsoleCheck, endConsoleCheck } from './app';

beforeEach(() => beginConsoleCheck());

afterEach(async () => {
  const unexpected = await endConsoleCheck();
  if (unexpected.length > 0) {
    throw new Error(`the page printed or threw what the test did not expect (allowConsole lists what is expected):\n${unexpected.join('\n')}`);
  }
});
