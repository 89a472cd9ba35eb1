import { makePlaceholder } from '../frame/Placeholder';

export const MailGenerate = makePlaceholder('MailGenerate');
export const TweetGenerate = makePlaceholder('TweetGenerate');
export const EssayGenerate = makePlaceholder('EssayGenerate');
export const InstaPostGenerate = makePlaceholder('InstaPostGenerate');
export const SummarizeBook = makePlaceholder('SummarizeBook');
export const SummarizeInput = makePlaceholder('SummarizeInput');
export const ViralVideoGenerate = makePlaceholder('ViralVideoGenerate');
export const DietPlanGenerate = makePlaceholder('DietPlanGenerate');
export const BusinessIdeaGenerate = makePlaceholder('BusinessIdeaGenerate');
export const CareerPlanGenerate = makePlaceholder('CareerPlanGenerate');
export const PoemGenerate = makePlaceholder('PoemGenerate');
export const RelationshipGenerate = makePlaceholder('RelationshipGenerate');
export const TourPlanGenerate = makePlaceholder('TourPlanGenerate');
export const WriteCode = makePlaceholder('WriteCode');
export const AgreementGenerate = makePlaceholder('AgreementGenerate');
