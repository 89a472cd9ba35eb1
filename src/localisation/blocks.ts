import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { id } from './id';
import { it } from './it';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';

// The order is part of the data: the first block is the fallback for any other device language.
// The keys are spelled exactly as callers compare them and as prompts send them, the blank in
// "en- US" included.
export const languageBlocks = [
  ['en- US', en],
  ['tr', tr],
  ['de', de],
  ['ru', ru],
  ['es', es],
  ['id', id],
  ['pt', pt],
  ['it', it],
  ['fr', fr],
] as const;

export type LanguageKey = (typeof languageBlocks)[number][0];
