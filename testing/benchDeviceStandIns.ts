import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * The device's platform modules for the saved-chat figures of `npm run bench`, in Node: the app's
 * files in a folder of the real file system, and a key-value store in memory that holds nothing,
 * so there is nothing to move in. Loaded in their place by testing/benchHistory.ts.
 */

let folder = '';

export function useFolder(dir: string): void {
  folder = dir;
}

const at = (name: string) => path.join(folder, name);

export async function readAppFile(name: string): Promise<string | null> {
  try {
    return await fs.readFile(at(name), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

export async function writeAppFile(name: string, text: string): Promise<void> {
  await fs.writeFile(at(name), text, 'utf8');
}

export async function moveAppFile(from: string, to: string): Promise<void> {
  await fs.rename(at(from), at(to));
}

const values = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return values.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  values.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  values.delete(key);
}
