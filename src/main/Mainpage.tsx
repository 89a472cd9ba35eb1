import { makePlaceholder } from '../frame/Placeholder';

export const Mainpage = makePlaceholder('Mainpage');
