import { makePlaceholder } from '../frame/Placeholder';

export const History = makePlaceholder('History');
