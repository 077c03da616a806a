/** Held by the registry; nothing calls it. */
export class RestClient {}
