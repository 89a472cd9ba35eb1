/*
 * Checks how a growing text is cut into blocks, by feeding the same text once in small steps and
 * once whole. Both ways must give equal blocks and an equal tail, and the blocks joined with their
 * line breaks must give the text back.
 */
import { extendBlocks, MAX_BLOCK, MIN_BLOCK, type Block } from './answerBlocks';

/** What the blocks show, joined back with the line breaks they ended at. */
function rebuild(text: string, blocks: Block[], tail: number): string {
  return (
    blocks.map((b) => text.slice(b.start, b.end) + text.slice(b.end, b.next)).join('') +
    text.slice(tail)
  );
}

const paragraph = (n: number) => `${'word '.repeat(n).trimEnd()}.`;

describe('answer blocks', () => {
  it.each([
    ['short paragraphs', Array.from({ length: 30 }, () => paragraph(12)).join('\n')],
    [
      'blank lines between paragraphs',
      Array.from({ length: 20 }, () => paragraph(50)).join('\n\n'),
    ],
    ['one long paragraph', 'p0000 '.repeat(4000)],
    ['no blanks at all', 'x'.repeat(5000)],
    [
      'paragraphs longer than a block, each ended by a line break',
      `${'p0000 '.repeat(300)}\n${paragraph(40)}\n${'x'.repeat(1500)}\nend`,
    ],
    [
      'code with many short lines',
      Array.from({ length: 400 }, (_x, i) => `  line(${i});`).join('\n'),
    ],
  ])('keeps every character, with finished blocks that never change, for %s', (_label, text) => {
    // Grown piece by piece, as a stream brings it, against computed at once from the whole text.
    const grown: Block[] = [];
    let tail = 0;
    // The list `grown` carries over from call to call, so each call continues after the last
    // finished block. The steps of 7 let the cuts fall at changing places in words and lines.
    for (let i = 6; i <= text.length; i += 7) tail = extendBlocks(text.slice(0, i), grown);
    tail = extendBlocks(text, grown);
    const atOnce: Block[] = [];
    const atOnceTail = extendBlocks(text, atOnce);
    expect(grown).toEqual(atOnce);
    expect(tail).toBe(atOnceTail);
    expect(rebuild(text, grown, tail)).toBe(text);
    for (const block of grown) {
      expect(block.end - block.start).toBeLessThanOrEqual(MAX_BLOCK);
    }
    expect(text.length - tail).toBeLessThanOrEqual(MAX_BLOCK);
  });

  it('ends a block at a line break once it is long enough, and only within a word blank otherwise', () => {
    const first = 'a'.repeat(MIN_BLOCK + 5);
    const blocks: Block[] = [];
    extendBlocks(`short\n${first}\nrest`, blocks);
    // The break at index 5 comes too early, as the search starts at index 200. The next one is at
    // 6 + 205 = 211, so the block ends there and the following one starts at 212.
    expect(blocks).toEqual([{ start: 0, end: MIN_BLOCK + 11, next: MIN_BLOCK + 12 }]);

    const long: Block[] = [];
    const text = 'p0000 '.repeat(400);
    extendBlocks(text, long);
    // Here the blocks end at 996 and 1992, each just after a blank.
    for (const block of long) expect(text[block.end - 1]).toBe(' ');
  });
});
