// The first chunk's size budget: read by vite.config.ts at build time; no app code imports it.

export interface FirstChunk {
  fileName: string;
  /** Its code as written to the file. */
  code: string;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * What is wrong with the first chunk's size, or null within the budget. The budget is in bytes of the
 * file as written (minified, before any compression the server adds).
 */
export function firstChunkBudgetProblem(chunk: FirstChunk, budgetBytes: number): string | null {
  const size = new TextEncoder().encode(chunk.code).length;
  if (size <= budgetBytes) return null;
  return (
    `The first chunk (${chunk.fileName}) is ${kib(size)}, past its budget of ${kib(budgetBytes)} by ${kib(size - budgetBytes)}. ` +
    'Load what the first screen does not draw with the screens that use it; raise the budget in vite.config.ts only on purpose.'
  );
}
