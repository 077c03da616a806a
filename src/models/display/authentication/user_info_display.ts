/** Carries nothing: its arrival proves that the stored provider access token is still accepted. */
export class UserInfoDisplay {}
