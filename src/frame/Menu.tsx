import { makePlaceholder } from './Placeholder';

export const Menu = makePlaceholder('Menu');
