/*
 * Converts a side-drawer entry between JSON and a typed object; its fields are all optional texts.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** A side-drawer entry that the back end defines. */
export class AppMenu {
  title?: string;
  titleMl?: string;
  action?: string;
  value?: string;
  group?: string;

  constructor(init: RecordInit<AppMenu> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names AppMenu rather than `this`, because AppInfo passes this method as a bare function to
   * read its side_menu list; `new this` would fail there.
   */
  static fromJson(map: unknown): AppMenu {
    const r = new JsonReader(map, 'AppMenu');
    return new AppMenu({
      title: r.text('title'),
      titleMl: r.text('title_ml'),
      action: r.text('action'),
      value: r.text('value'),
      group: r.text('group'),
    });
  }

  toJson(): JsonMap {
    return {
      title: orNull(this.title),
      title_ml: orNull(this.titleMl),
      action: orNull(this.action),
      value: orNull(this.value),
      group: orNull(this.group),
    };
  }
}
