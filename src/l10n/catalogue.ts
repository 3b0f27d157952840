import type { ArgKind } from './textForms';

/** A catalogue template: its text with placeholders {1}…{n} and the kind of each argument, in order. */
export interface TemplateEntry<K extends ArgKind[] = ArgKind[]> {
  readonly template: string;
  readonly kinds: K;
}

export type CatalogueEntry = string | TemplateEntry;

export function tpl<const K extends ArgKind[]>(template: string, ...kinds: K): TemplateEntry<K> {
  return { template, kinds };
}

export function isTemplate(entry: CatalogueEntry): entry is TemplateEntry {
  return typeof entry !== 'string';
}

/** The placeholders a template text holds, as their numbers in order of appearance. */
export function placeholdersOf(text: string): number[] {
  return [...text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]));
}
