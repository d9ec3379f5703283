import { isJsonObject, type JsonObject } from '@/core/utils/JsonReader';
import type { LessonBlock, LessonItem, LessonSpan } from './LessonBlock';

const PARAGRAPH_SEPARATOR = /\n\s*\n/;
const DIRECTIVE = /^\[\[(?:(diagram|block):([a-z_]+)|(image))(?:\|(.*))?\]\]$/s;
const HEADING_MARKS = /^#+\s*/;
const STEP_NUMBER = /^\d{1,2}\.\s+/;
const EMPHASIS = /\*\*(.+?)\*\*|\*(.+?)\*/gs;

const DEFAULT_ASPECT_RATIO = 1.6;

/**
 * The lesson format of module bodies: paragraphs separated by blank lines, read as directives
 * (diagrams, experiments, images), headings, bullet and numbered lists or prose with bold and
 * italic spans. Text it does not recognise is prose; a directive it cannot use is dropped.
 */
export const LessonBlockParser = {
  parse(body: string | undefined): LessonBlock[] {
    if (body === undefined || body.trim() === '') return [];
    const blocks: LessonBlock[] = [];
    for (const piece of body.replace(/\r\n?/g, '\n').split(PARAGRAPH_SEPARATOR)) {
      const paragraph = piece.trim();
      if (paragraph === '') continue;
      const block = parseParagraph(paragraph);
      if (block !== undefined) blocks.push(block);
    }
    return foldKeyTakeaways(blocks);
  },

  /** The spans of one line; text between `**` is bold, between `*` italic. Spans never nest. */
  parseSpans(text: string): LessonSpan[] {
    const spans: LessonSpan[] = [];
    let last = 0;
    for (const match of text.matchAll(EMPHASIS)) {
      if (match.index > last) spans.push(plain(text.slice(last, match.index)));
      const bold = match[1];
      spans.push(
        bold === undefined
          ? { text: match[2] ?? '', bold: false, italic: true }
          : { text: bold, bold: true, italic: false },
      );
      last = match.index + match[0].length;
    }
    if (last < text.length) spans.push(plain(text.slice(last)));
    return spans;
  },
};

function plain(text: string): LessonSpan {
  return { text, bold: false, italic: false };
}

function parseParagraph(paragraph: string): LessonBlock | undefined {
  const directive = DIRECTIVE.exec(paragraph);
  if (directive) return parseDirective(directive);
  if (paragraph.startsWith('#')) {
    return { kind: 'heading', text: paragraph.replace(HEADING_MARKS, '').trim() };
  }
  const lines = paragraph.split('\n').map((line) => line.trim());
  if (lines.every((line) => line.startsWith('- '))) {
    return { kind: 'bullets', items: lines.map((line) => itemOf(line.slice(2))) };
  }
  if (lines.every((line) => STEP_NUMBER.test(line))) {
    return { kind: 'numbered', items: lines.map((line) => itemOf(line.replace(STEP_NUMBER, ''))) };
  }
  return { kind: 'prose', spans: LessonBlockParser.parseSpans(lines.join(' ')) };
}

function itemOf(text: string): LessonItem {
  return LessonBlockParser.parseSpans(text.trim());
}

function parseDirective(match: RegExpExecArray): LessonBlock | undefined {
  const [, kind, key, image, paramText] = match;
  const params = parseParams(paramText);
  if (params === undefined) return undefined;
  if (kind === 'diagram' && key !== undefined) return { kind: 'diagram', key, params };
  if (kind === 'block' && key !== undefined) return { kind: 'experiment', key, params };
  if (image === undefined) return undefined;
  const url = params.url;
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  // A caption, credit or ratio of another type is ignored rather than losing the lesson's image.
  return {
    kind: 'image',
    url: url.trim(),
    caption: typeof params.caption === 'string' ? params.caption : undefined,
    credit: typeof params.credit === 'string' ? params.credit : undefined,
    aspectRatio: typeof params.aspectRatio === 'number' ? params.aspectRatio : DEFAULT_ASPECT_RATIO,
  };
}

/** The directive's JSON object; empty without one; undefined when it is not a JSON object. */
function parseParams(text: string | undefined): JsonObject | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return {};
  try {
    const value: unknown = JSON.parse(trimmed);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function foldKeyTakeaways(blocks: readonly LessonBlock[]): LessonBlock[] {
  const folded: LessonBlock[] = [];
  for (let i = 0; i < blocks.length; i++) {
    const block = blocks[i] as LessonBlock;
    const next = blocks[i + 1];
    if (
      block.kind === 'heading' &&
      block.text.toLowerCase() === 'key takeaways' &&
      next?.kind === 'bullets'
    ) {
      folded.push({ kind: 'keyTakeaways', items: next.items });
      i++;
    } else {
      folded.push(block);
    }
  }
  return folded;
}
