import type { PromptTemplate } from './members';

/**
 * The request text of one press. `options` are the form's option values in dropdown order: one
 * option value, or the essay's length word and output language. Nothing is trimmed: the input
 * goes in exactly as typed, and blanks meet where a piece is empty.
 */
export function buildPrompt(
  template: PromptTemplate,
  input: string,
  options: readonly string[],
  languageKey: string,
): string {
  if (template.kind === 'essay') {
    const [length = '', outputLanguage = ''] = options;
    return `Create a ${length} essay about ${input} in ${outputLanguage} language`;
  }
  const picked = options[0] ?? '';
  const clause =
    template.clause && picked !== '' ? template.clause.before + picked + template.clause.after : '';
  return `${template.lead}${input}${template.tail}${clause} in ${languageKey} language`;
}
