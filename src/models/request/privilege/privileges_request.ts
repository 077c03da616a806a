/** One further page of the privilege list, counted from 0. */
export class PrivilegesByPageRequest {
  constructor(readonly page: number) {}
  toJson(): { page: number } {
    return { page: this.page };
  }
}

/** One privilege; the id goes into the path, the member is filled in by the API class. */
export class PrivilegesDetailRequest {
  constructor(
    readonly id: number,
    public memberId: number | null = null,
  ) {}
  toJson(): { member_id: number | null } {
    return { member_id: this.memberId };
  }
}

/** A member's registration for a privilege. */
export class PrivilegesDetailLogRequest {
  constructor(
    readonly benefitId: number,
    public memberId: number | null = null,
  ) {}
  toJson(): { benefit_id: number; member_id: number | null } {
    return { benefit_id: this.benefitId, member_id: this.memberId };
  }
}
