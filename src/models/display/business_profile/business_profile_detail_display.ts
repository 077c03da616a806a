/** The current shop's firm as the profile screens and the business card show it; empty texts when missing. */
export class BusinessProfileDataDisplay {
  constructor(
    readonly image1: string,
    readonly firmName: string,
    readonly firmWebsite: string,
    readonly firmPhone: string,
    readonly firmAddrNo: string,
    readonly firmSubDistrict: string,
    readonly firmDistrict: string,
    readonly firmProvince: string,
    readonly firmPostCode: string,
  ) {}
}

export class BusinessProfileDetailDisplay {
  constructor(readonly businessProfile: BusinessProfileDataDisplay) {}
}

/** The publish state the hub shows. */
export class PublicBusinessCurrentStateDisplay {
  constructor(
    /** 0 when the server sent none. */
    readonly id: number,
    readonly publish: number,
    readonly canDelete: boolean,
  ) {}
}

/** Marks that a publish change was accepted. */
export class PublicBusinessProfileDisplay {}
