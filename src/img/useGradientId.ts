import { useId } from 'react';

/**
 * A gradient id of one drawing alone. On the web build every drawing shares one document (a
 * covered screen stays in the page), and a reference to an id that another drawing also defines
 * paints with that one's gradient, or with nothing when it is hidden.
 */
export function useGradientId(name: string): string {
  return `${name}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
