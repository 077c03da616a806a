/** Adds a member to the contact book. */
export class AddContactRequest {
  constructor(
    public friendId: number | null,
    /** Filled in by the API class from the stored member. */
    public memberId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { member_id: this.memberId, friend_id: this.friendId };
  }
}
