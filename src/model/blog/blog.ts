/*
 * Maps a blog entry between snake_case JSON and a typed object, with the constructor copying over
 * what the reader collected.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

export class Blog {
  id?: number;
  title?: string;
  snippet?: string;
  coverImage?: string;
  category?: string;
  url?: string;

  constructor(init: RecordInit<Blog> = {}) {
    Object.assign(this, init);
  }

  /**
   * A field left out here stays undefined after reading, even when the JSON has it, so a new field
   * needs a line here and in toJson.
   */
  static fromJson(map: unknown): Blog {
    const r = new JsonReader(map, 'Blog');
    return new Blog({
      id: r.real('id'),
      title: r.text('title'),
      snippet: r.text('snippet'),
      coverImage: r.text('cover_image'),
      category: r.text('category'),
      url: r.text('url'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      snippet: orNull(this.snippet),
      cover_image: orNull(this.coverImage),
      category: orNull(this.category),
      url: orNull(this.url),
    };
  }
}
