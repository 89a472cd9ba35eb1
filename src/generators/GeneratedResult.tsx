import { makePlaceholder } from '../frame/Placeholder';

export const GeneratedResult = makePlaceholder('GeneratedResult');
