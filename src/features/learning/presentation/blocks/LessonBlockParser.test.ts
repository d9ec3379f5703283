/*
 * Feeds lesson bodies and single lines to the parser and compares the outcome with hand-built
 * blocks. Three tables cover paragraph kinds, the folding of key takeaways and directives, each
 * row holding a title, a body and the blocks expected in order; a last table does the same for
 * spans alone. The comparison is strict, so a property that is present but undefined differs from
 * a missing one, which is why the expected images spell out an undefined caption or credit.
 */
import { describe, expect, it } from 'vitest';
import type { LessonBlock, LessonSpan } from './LessonBlock';
import { LessonBlockParser } from './LessonBlockParser';

const p = (text: string): LessonSpan => ({ text, bold: false, italic: false });
const b = (text: string): LessonSpan => ({ text, bold: true, italic: false });
const i = (text: string): LessonSpan => ({ text, bold: false, italic: true });
const prose = (text: string): LessonBlock => ({ kind: 'prose', spans: [p(text)] });
const heading = (text: string): LessonBlock => ({ kind: 'heading', text });
/**
 * One list item per text, each item being a list of spans with a single plain one; items('a', 'b')
 * stands for a two-line list.
 */
const items = (...texts: string[]) => texts.map((t) => [p(t)]);

describe('LessonBlockParser.parse', () => {
  // A paragraph is a list only when every one of its lines qualifies, so "- a" above "1. b" fits
  // neither kind and its lines are joined with a space into the prose "- a 1. b". A heading
  // differs by keeping its line break. The row with a failed directive expects an empty list, not
  // prose showing the raw brackets.
  it.each<[string, string | undefined, LessonBlock[]]>([
    ['an absent body', undefined, []],
    ['blank lines only', '\n  \n\t\n', []],
    ['only a failed directive', '[[diagram:habit_loop|{oops}]]', []],
    [
      'prose, blank lines with blanks, a heading and a bullet list',
      'Some prose\n\n \n\n# Word\n\n- one\n- two',
      [prose('Some prose'), heading('Word'), { kind: 'bullets', items: items('one', 'two') }],
    ],
    [
      'Windows line ends like plain line feeds',
      'Line one\r\nline two\r\n\r\n## Two\r\nlines\r\n\r\n1. a\r\n2. b',
      [
        prose('Line one line two'),
        heading('Two\nlines'),
        { kind: 'numbered', items: items('a', 'b') },
      ],
    ],
    ['a bullet and a step: prose', '- a\n1. b', [prose('- a 1. b')]],
    ['a three-digit step number: prose', '100. a\n2. b', [prose('100. a 2. b')]],
    ['no white space after the full stop: prose', '1.a', [prose('1.a')]],
    ['a dash without a space: prose', '-a\n- b', [prose('-a - b')]],
    [
      'steps renumbered later: the written numbers dropped',
      '3. a\n7.  b',
      [{ kind: 'numbered', items: items('a', 'b') }],
    ],
    ['a heading keeps its line breaks', '### Two\nlines', [heading('Two\nlines')]],
  ])('%s', (_, body, blocks) => {
    expect(LessonBlockParser.parse(body)).toStrictEqual(blocks);
  });

  // The title is compared whole and without regard to case, and the bullets must be the very next
  // block. A colon, a numbered list or a paragraph in between leaves the heading and what follows
  // as separate blocks.
  it.each<[string, string, LessonBlock[]]>([
    [
      'a Key Takeaways heading and bullets fold into one card',
      '## Key Takeaways\n\n- x\n- y',
      [{ kind: 'keyTakeaways', items: items('x', 'y') }],
    ],
    [
      'followed by steps it stays a heading',
      '## key takeaways\n\n1. x',
      [heading('key takeaways'), { kind: 'numbered', items: items('x') }],
    ],
    [
      'with a colon it stays a heading',
      '## Key takeaways:\n\n- x',
      [heading('Key takeaways:'), { kind: 'bullets', items: items('x') }],
    ],
    [
      'with prose between it stays a heading',
      '# KEY TAKEAWAYS\n\nSee below.\n\n- x',
      [heading('KEY TAKEAWAYS'), prose('See below.'), { kind: 'bullets', items: items('x') }],
    ],
  ])('key takeaways: %s', (_, body, blocks) => {
    expect(LessonBlockParser.parse(body)).toStrictEqual(blocks);
  });

  // Two outcomes are kept apart: text that misses the directive's shape, such as a capital in the
  // key or words after the brackets, comes back as prose, while a well-shaped directive with
  // unusable parameters yields no block. A ratio of 0 passes through because it is a number; 1.6
  // replaces only a missing or non-numeric one.
  it.each<[string, string, LessonBlock[]]>([
    [
      'a diagram without parameters',
      '[[diagram:habit_loop]]',
      [{ kind: 'diagram', key: 'habit_loop', params: {} }],
    ],
    ['a key with capitals: prose', '[[diagram:HabitLoop]]', [prose('[[diagram:HabitLoop]]')]],
    ['a key with digits: prose', '[[diagram:loop2]]', [prose('[[diagram:loop2]]')]],
    ['an unknown kind: prose', '[[video:intro]]', [prose('[[video:intro]]')]],
    [
      'text after the brackets: prose',
      '[[diagram:habit_loop]] see',
      [prose('[[diagram:habit_loop]] see')],
    ],
    [
      'an image with a key: prose',
      '[[image:x|{"url":"https://a.b/c.png"}]]',
      [prose('[[image:x|{"url":"https://a.b/c.png"}]]')],
    ],
    [
      'an experiment with parameters over several lines',
      '[[block:two_doors|{\n  "rounds": 10\n}]]',
      [{ kind: 'experiment', key: 'two_doors', params: { rounds: 10 } }],
    ],
    ['parameters that are a list', '[[block:two_doors|[1]]]', []],
    ['parameters that are not JSON', '[[block:two_doors|{rounds: 10}]]', []],
    ['an image whose url is blanks', '[[image|{"url":"  "}]]', []],
    ['an image without a url', '[[image]]', []],
    ['an image whose url is a number', '[[image|{"url":3}]]', []],
    [
      'an image: url trimmed, 1.6 without a ratio',
      '[[image|{"url":" https://a.b/c.png ","caption":"Cap"}]]',
      [
        {
          kind: 'image',
          url: 'https://a.b/c.png',
          caption: 'Cap',
          credit: undefined,
          aspectRatio: 1.6,
        },
      ],
    ],
    [
      'an image keeps a ratio of 0 and its credit',
      '[[image|{"url":"https://a.b/c.png","aspectRatio":0,"credit":"Me"}]]',
      [
        {
          kind: 'image',
          url: 'https://a.b/c.png',
          caption: undefined,
          credit: 'Me',
          aspectRatio: 0,
        },
      ],
    ],
    [
      'an image ignores a caption, credit or ratio of another type',
      '[[image|{"url":"https://a.b/c.png","caption":{"t":1},"credit":7,"aspectRatio":"wide"}]]',
      [
        {
          kind: 'image',
          url: 'https://a.b/c.png',
          caption: undefined,
          credit: undefined,
          aspectRatio: 1.6,
        },
      ],
    ],
  ])('directive: %s', (_, body, blocks) => {
    expect(LessonBlockParser.parse(body)).toStrictEqual(blocks);
  });

  // The parameters "nope" are not JSON, so the middle paragraph gives no block, and both
  // neighbours must survive in order.
  it('a dropped directive leaves the rest of the lesson in place', () => {
    expect(LessonBlockParser.parse('Before\n\n[[block:two_doors|nope]]\n\nAfter')).toStrictEqual([
      prose('Before'),
      prose('After'),
    ]);
  });
});

describe('LessonBlockParser.parseSpans', () => {
  // Bold is tried before italic at each position, so the asterisks inside a bold stretch stay as
  // text in one bold span. An unclosed mark is plain text, and the blank between two bold words is
  // a span of its own.
  it.each<[string, LessonSpan[]]>([
    ['', []],
    ['plain', [p('plain')]],
    ['a **b** *c* d', [p('a '), b('b'), p(' '), i('c'), p(' d')]],
    ['**bold *with* inside**', [b('bold *with* inside')]],
    ['**unclosed', [p('**unclosed')]],
    ['a *b', [p('a *b')]],
    ['<b>x</b> & *y*', [p('<b>x</b> & '), i('y')]],
    ['**a** **b**', [b('a'), p(' '), b('b')]],
  ])('%j', (text, spans) => {
    expect(LessonBlockParser.parseSpans(text)).toStrictEqual(spans);
  });
});
