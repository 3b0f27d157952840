/*
 * Converts a category between JSON and a typed object, carrying the picker's selection mark along
 * with the back end's own fields.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** A product category; `isSelected` is the mark of the category pickers and is stored with the user. */
export class Category {
  id?: number;
  name?: string;
  nameMl?: string;
  commissionRate?: number;
  logo?: string;
  categoryType?: string;
  isSelected?: boolean;

  constructor(init: RecordInit<Category> = {}) {
    Object.assign(this, init);
  }

  /**
   * The id and the commission rate are read differently: the id as an int, the rate as a real,
   * which leaves room for a fraction such as 2.5.
   */
  static fromJson(map: unknown): Category {
    const r = new JsonReader(map, 'Category');
    return new Category({
      id: r.int('id'),
      name: r.text('name'),
      nameMl: r.text('name_ml'),
      commissionRate: r.real('commission_rate'),
      logo: r.text('logo'),
      categoryType: r.text('category_type'),
      isSelected: r.bool('isSelected'),
    });
  }

  /**
   * isSelected keeps its camelCase key among snake_case ones; renaming it on one side would lose
   * the stored mark.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      name_ml: orNull(this.nameMl),
      commission_rate: orNull(this.commissionRate),
      logo: orNull(this.logo),
      category_type: orNull(this.categoryType),
      isSelected: orNull(this.isSelected),
    };
  }
}
