import { makePlaceholder } from '../frame/Placeholder';

export const HistoryDetail = makePlaceholder('HistoryDetail');
