/** Where the profile avatar's picture comes from. */
export enum AvatarImageSource {
  /** An address on the server. */
  networkImage = 'networkImage',
  /** A file picked on the device. */
  assetImage = 'assetImage',
}
