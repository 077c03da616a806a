/*
 * Maps the notification settings to mute flags, where a null or absent one becomes false, meaning
 * not muted. The flags are all booleans passed by position, so the compiler won't notice two being
 * swapped.
 */
import { BaseMapper } from '../base/base_mapper';
import type { SettingNotificationEntity } from '../../models/entities/setting/setting_notification_entity';
import { SettingNotificationDisplay } from '../../models/display/setting/setting_notification_display';

export class SettingNotificationMapper extends BaseMapper<SettingNotificationEntity, SettingNotificationDisplay> {
  transform(entity: SettingNotificationEntity): SettingNotificationDisplay {
    return new SettingNotificationDisplay(entity.muteMatching ?? false, entity.muteRedeem ?? false, entity.muteBlog ?? false, entity.muteAll ?? false);
  }
}
