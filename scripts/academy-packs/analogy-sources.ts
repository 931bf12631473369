/**
 * The shapes "elemental_analogies" is written in before the reader flattens it: a section's texts and pairs
 * under "children", a topic's sections, a category's topics. Each category's builder writes these.
 */
import type { AnalogyCategory, AnalogySection, AnalogyTopic } from '../../src/academy/topics/topic-records.ts';

/** A section as the pack writes it: its texts and pairs under "children", which the reader flattens. */
export interface AnalogySectionSource {
  readonly title: string;
  readonly children: Omit<AnalogySection, 'title'>;
}

export type AnalogyTopicSource = Omit<AnalogyTopic, 'children'> & { readonly children: readonly AnalogySectionSource[] };
export type AnalogyCategorySource = Omit<AnalogyCategory, 'children'> & { readonly children: readonly AnalogyTopicSource[] };
