/**
 * A policy's title and text, both required.
 */
export class PrivacyPolicyDisplay {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
