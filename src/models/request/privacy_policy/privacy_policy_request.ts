export class PrivacyPolicyRequest {
  constructor(public status: number = 1) {}

  /** Every acceptance goes out as status 1, whatever the record holds. */
  toJson(): Record<string, unknown> {
    return { status: 1 };
  }
}
