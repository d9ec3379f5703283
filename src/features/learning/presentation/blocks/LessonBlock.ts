import type { JsonObject } from '@/core/utils/JsonReader';

/** A run of lesson text; never both bold and italic. */
export interface LessonSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

/** One list item: its spans. */
export type LessonItem = readonly LessonSpan[];

export interface HeadingBlock {
  readonly kind: 'heading';
  /** As written, without spans. */
  readonly text: string;
}

export interface ProseBlock {
  readonly kind: 'prose';
  readonly spans: readonly LessonSpan[];
}

export interface BulletsBlock {
  readonly kind: 'bullets';
  readonly items: readonly LessonItem[];
}

export interface NumberedBlock {
  readonly kind: 'numbered';
  readonly items: readonly LessonItem[];
}

/** The lesson's summary card: a "Key takeaways" heading and the bullet list under it. */
export interface KeyTakeawaysBlock {
  readonly kind: 'keyTakeaways';
  readonly items: readonly LessonItem[];
}

export interface DiagramBlock {
  readonly kind: 'diagram';
  readonly key: string;
  readonly params: JsonObject;
}

export interface ExperimentBlock {
  readonly kind: 'experiment';
  readonly key: string;
  readonly params: JsonObject;
}

export interface ImageBlock {
  readonly kind: 'image';
  readonly url: string;
  readonly caption: string | undefined;
  readonly credit: string | undefined;
  /** Width over height. */
  readonly aspectRatio: number;
}

export type LessonBlock =
  | HeadingBlock
  | ProseBlock
  | BulletsBlock
  | NumberedBlock
  | KeyTakeawaysBlock
  | DiagramBlock
  | ExperimentBlock
  | ImageBlock;
