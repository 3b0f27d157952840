import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** One question of the help page; the help service sets `id` to the document's name after reading. */
export class HelpData {
  id?: string;
  question?: string;
  answer?: string;
  isExpanded?: boolean;

  constructor(init: RecordInit<HelpData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): HelpData {
    const r = new JsonReader(map, 'HelpData');
    return new HelpData({
      id: r.text('id'),
      question: r.text('question'),
      answer: r.text('answer'),
      isExpanded: r.bool('is_expanded'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      question: orNull(this.question),
      answer: orNull(this.answer),
      is_expanded: orNull(this.isExpanded),
    };
  }
}
