import { debugLog } from '../base/debugLog';
import { moveAppFile, readAppFile, writeAppFile } from './appFiles';
import { getItem, removeItem, setItem } from './keyValueStorage';

/**
 * Where the saved chats are kept on a phone: one file of the app's own per key, holding exactly
 * the text that the key-value store held. The key-value store cannot keep them: on Android it
 * reads a value through a cursor window of about 2 MB and stops growing at 6 MB, and a user's
 * saved chats pass 2 MB in weeks to months.
 *
 * A value is written whole to a side file, which then takes the key's file name, so a crash while
 * writing leaves the previous value whole.
 */

/** The side file that a write fills before it takes the key's name. */
const pendingFile = (key: string) => `${key}.pending`;
/** The copy of a value on its way in from the key-value store. */
const movingFile = (key: string) => `${key}.moving`;

type Place = 'file' | 'keyValue';

async function readFile(key: string): Promise<string | null> {
  const text = await readAppFile(key);
  if (text !== null) return text;
  // The rename removes the old file before the side file takes its name: a crash in between
  // leaves only the side file, which then holds the newest whole value.
  return readAppFile(pendingFile(key));
}

async function writeFile(key: string, value: string): Promise<void> {
  await writeAppFile(pendingFile(key), value);
  await moveAppFile(pendingFile(key), key);
}

/**
 * Brings a value that an earlier version kept in the key-value store into its file, once per
 * run. The value leaves the key-value store only once its copy has been read back equal; until
 * then it stays there, and while a copy cannot be made this run keeps using it there.
 */
async function moveIn(key: string): Promise<Place> {
  let old: string | null;
  try {
    old = await getItem(key);
  } catch (error) {
    // Most likely a value past the cursor window: it cannot be read, so it cannot be moved.
    debugLog(`"${key}" in the key-value store could not be read; it stays there`, error);
    return 'file';
  }
  if (old === null) return 'file';

  const current = await readFile(key);
  if (current !== null) {
    if (current === old) {
      // An earlier move stopped before the removal.
      await removeOld(key);
    } else {
      debugLog(`"${key}" is kept in its file; the key-value store's older value stays as it was`);
    }
    return 'file';
  }

  try {
    await writeAppFile(movingFile(key), old);
    const copy = await readAppFile(movingFile(key));
    if (copy !== old) throw new Error('the copy read back differs');
    await moveAppFile(movingFile(key), key);
  } catch (error) {
    debugLog(`"${key}" could not be moved out of the key-value store; it stays there`, error);
    return 'keyValue';
  }
  await removeOld(key);
  return 'file';
}

async function removeOld(key: string): Promise<void> {
  try {
    await removeItem(key);
  } catch (error) {
    debugLog(`"${key}" moved to its file, but its key-value copy could not be removed`, error);
  }
}

const places = new Map<string, Promise<Place>>();

function placeOf(key: string): Promise<Place> {
  let place = places.get(key);
  if (!place) {
    place = moveIn(key);
    places.set(key, place);
    // A move that could not even look at the file is tried again by the next operation.
    place.catch(() => places.delete(key));
  }
  return place;
}

/** The text kept under one of the saved-chat store's keys, or null when there is none. */
export async function getSavedChatItem(key: string): Promise<string | null> {
  return (await placeOf(key)) === 'file' ? readFile(key) : getItem(key);
}

export async function setSavedChatItem(key: string, value: string): Promise<void> {
  if ((await placeOf(key)) === 'file') await writeFile(key, value);
  else await setItem(key, value);
}
