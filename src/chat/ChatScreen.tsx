import { makePlaceholder } from '../frame/Placeholder';

export const ChatScreen = makePlaceholder('ChatScreen');
