import { makePlaceholder } from '../frame/Placeholder';

export const Main = makePlaceholder('Deneme');
