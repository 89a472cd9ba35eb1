/**
 * A growing answer is drawn as a column of blocks, so that a new piece lays out the last block
 * only, however long the answer has become. A finished block never changes: it ends at a line
 * break once it holds at least MIN_BLOCK characters, or, in a paragraph longer than MAX_BLOCK,
 * after the last blank before that length (there the line wraps early until the answer is
 * complete and drawn as one text again).
 */
export const MIN_BLOCK = 200;
export const MAX_BLOCK = 1000;

/** The text of a block, and where the next one starts (past the line break it ended at). */
export interface Block {
  start: number;
  end: number;
  next: number;
}

/** The next finished block from `start`, or null while it still grows. */
function nextBlock(text: string, start: number): Block | null {
  const lineBreak = text.indexOf('\n', start + MIN_BLOCK);
  if (lineBreak !== -1 && lineBreak <= start + MAX_BLOCK) {
    return { start, end: lineBreak, next: lineBreak + 1 };
  }
  if (text.length <= start + MAX_BLOCK) return null;
  const window = text.slice(start + MIN_BLOCK, start + MAX_BLOCK);
  const blank = Math.max(window.lastIndexOf(' '), window.lastIndexOf('\t'));
  const end = blank === -1 ? start + MAX_BLOCK : start + MIN_BLOCK + blank + 1;
  return { start, end, next: end };
}

/**
 * Extends `finished` (the blocks found so far, for an earlier, shorter state of the same text)
 * with the blocks that `text` has finished since; returns where the growing tail starts.
 */
export function extendBlocks(text: string, finished: Block[]): number {
  let start = finished[finished.length - 1]?.next ?? 0;
  for (let block = nextBlock(text, start); block; block = nextBlock(text, start)) {
    finished.push(block);
    start = block.next;
  }
  return start;
}
