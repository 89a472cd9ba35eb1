/*
 * Runs the app's file helpers against an in-memory replacement for expo-file-system. Writes and
 * moves change one shared map, and each move is also logged with its options, so the tests can
 * check both the resulting files and the request that was made. Both collections are emptied
 * before each test.
 */
import { moveAppFile, readAppFile, writeAppFile } from './appFiles';

// The app's document directory as a map of names to texts, behind the library's File.
const mockFiles = new Map<string, string>();
/**
 * The `mock` prefix lets the jest.mock factory, which Jest lifts above the declarations, refer to
 * this variable.
 */
const mockMoves: { from: string; to: string; options: unknown }[] = [];
jest.mock('expo-file-system', () => {
  class File {
    readonly name: string;
    constructor(directory: string, name: string) {
      this.name = `${directory}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.name);
    }
    async text() {
      return mockFiles.get(this.name)!;
    }
    write(text: string) {
      mockFiles.set(this.name, text);
    }
    /**
     * Overwrites the target whatever the options say, so the resulting map alone cannot show that
     * `overwrite` was passed; the recorded options do.
     */
    async move(to: File, options: unknown) {
      mockMoves.push({ from: this.name, to: to.name, options });
      mockFiles.set(to.name, mockFiles.get(this.name)!);
      mockFiles.delete(this.name);
    }
  }
  return { File, Paths: { document: 'doc' } };
});

describe('the app’s own files', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockMoves.length = 0;
  });

  it('reads a missing file as null and a written one as its text, in the document directory', async () => {
    await expect(readAppFile('historyData')).resolves.toBeNull();
    await writeAppFile('historyData', '[{"a":1}]');
    expect([...mockFiles.keys()]).toEqual(['doc/historyData']);
    await expect(readAppFile('historyData')).resolves.toBe('[{"a":1}]');
  });

  it('moves onto a file that exists, replacing it', async () => {
    mockFiles.set('doc/historyData', 'old');
    mockFiles.set('doc/historyData.pending', 'new');
    await moveAppFile('historyData.pending', 'historyData');
    expect(Object.fromEntries(mockFiles)).toEqual({ 'doc/historyData': 'new' });
    expect(mockMoves).toEqual([
      { from: 'doc/historyData.pending', to: 'doc/historyData', options: { overwrite: true } },
    ]);
  });
});
