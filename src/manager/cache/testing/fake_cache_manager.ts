/*
 * Stands in for the real cache in component tests: it records each requested address and answers
 * from a function the test supplies, bypassing the index, the byte store and the download that the
 * base constructor requires.
 */
import { MemoryByteStore } from '../byte_store';
import { CacheIndex, type SqlDatabase } from '../cache_index';
import { CacheManager } from '../cache_manager';

const noDatabase: SqlDatabase = {
  run: async () => undefined,
  query: async () => [],
};

/** For component tests: every address resolves through `resolve` (throw to make it fail). */
export class FakeCacheManager extends CacheManager {
  readonly requested: string[] = [];

  constructor(private readonly resolve: (url: string) => Promise<string> = async (url) => `blob:cached/${url}`) {
    super({ index: new CacheIndex(noDatabase), bytes: new MemoryByteStore(), download: () => Promise.reject(new Error('not used')) });
  }

  override async getFileUrl(url: string): Promise<string> {
    // Recorded before resolving, so addresses that fail are listed too.
    this.requested.push(url);
    return this.resolve(url);
  }
}
