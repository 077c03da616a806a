/** One point action: `action` is the last path segment; "id" and "type" always travel, null when unset. */
export class CheckPointRequest {
  constructor(
    readonly action: string,
    readonly id: number | null = null,
    readonly type: string | null = null,
  ) {}

  toJson(): { id: number | null; type: string | null } {
    return { id: this.id, type: this.type };
  }
}
