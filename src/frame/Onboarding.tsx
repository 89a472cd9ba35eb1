import { makePlaceholder } from './Placeholder';

export const Onboarding = makePlaceholder('Onboarding');
