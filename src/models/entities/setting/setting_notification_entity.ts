import { readBool, type JsonMap } from '../../../utils/json/json_reader';

/** The member's notification settings as the server keeps them; absent means not sent. */
export class SettingNotificationEntity {
  constructor(
    public muteMatching: boolean | null = null,
    public muteRedeem: boolean | null = null,
    public muteBlog: boolean | null = null,
    public muteAll: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): SettingNotificationEntity {
    // "mute_macthing" is the server's spelling.
    return new SettingNotificationEntity(readBool(json, 'mute_macthing'), readBool(json, 'mute_redeem'), readBool(json, 'mute_blog'), readBool(json, 'mute_all'));
  }
}
