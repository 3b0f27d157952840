/*
 * Turns one notification between JSON and a typed object. The read takes its seven keys as texts
 * and drops unknown ones; the write puts the same keys back, with null for a field that was
 * absent.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** One entry of the notification list; `objectId` is the object's id as a text. */
export class NotificationData {
  title?: string;
  message?: string;
  objectType?: string;
  /**
   * A JSON number fails the read here: "31" passes, 31 throws a JsonFormatError.
   */
  objectId?: string;
  actionType?: string;
  displayType?: string;
  icon?: string;

  constructor(init: RecordInit<NotificationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): NotificationData {
    const r = new JsonReader(map, 'NotificationData');
    return new NotificationData({
      title: r.text('title'),
      message: r.text('message'),
      objectType: r.text('object_type'),
      objectId: r.text('object_id'),
      actionType: r.text('action_type'),
      displayType: r.text('display_type'),
      icon: r.text('icon'),
    });
  }

  toJson(): JsonMap {
    return {
      title: orNull(this.title),
      message: orNull(this.message),
      object_type: orNull(this.objectType),
      object_id: orNull(this.objectId),
      action_type: orNull(this.actionType),
      display_type: orNull(this.displayType),
      icon: orNull(this.icon),
    };
  }
}
