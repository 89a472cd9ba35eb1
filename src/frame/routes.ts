/*
 * Holds the route names in one constant object and derives from it the name type, the ordered
 * list, a membership test and the parameters each route takes. A name added to Routes therefore
 * reaches all of them, and counts as taking no parameters until it is listed otherwise.
 */
import type { SavedChat } from '../shared/chatMessage';

/** Every route of the one stack, in the order they are registered. */
export const Routes = {
  Menu: 'Menu',
  Onboarding: 'Onboarding',
  Splash: 'Splash',
  History: 'History',
  HistoryDetail: 'HistoryDetail',
  ChatScreen: 'ChatScreen',
  MailGenerate: 'MailGenerate',
  TweetGenerate: 'TweetGenerate',
  EssayGenerate: 'EssayGenerate',
  InstaPostGenerate: 'InstaPostGenerate',
  SummarizeBook: 'SummarizeBook',
  SummarizeInput: 'SummarizeInput',
  ViralVideoGenerate: 'ViralVideoGenerate',
  DietPlanGenerate: 'DietPlanGenerate',
  GeneratedResult: 'GeneratedResult',
  BusinessIdeaGenerate: 'BusinessIdeaGenerate',
  CareerPlanGenerate: 'CareerPlanGenerate',
  PoemGenerate: 'PoemGenerate',
  RelationshipGenerate: 'RelationshipGenerate',
  TourPlanGenerate: 'TourPlanGenerate',
  WriteCode: 'WriteCode',
  AgreementGenerate: 'AgreementGenerate',
  Deneme: 'Deneme',
  Mainpage: 'Mainpage',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const ROUTE_ORDER: readonly RouteName[] = Object.values(Routes);

const ROUTE_SET: ReadonlySet<string> = new Set(ROUTE_ORDER);

/**
 * The match is exact and case-sensitive: ChatScreen passes, Chat does not.
 */
export function isStackRoute(name: string): name is RouteName {
  return ROUTE_SET.has(name);
}

type NoParams = undefined;

/**
 * A route with parameters must be both listed in the first half and excluded from the second; left
 * in both, its type would be an object intersected with undefined, which is never.
 */
export type RootStackParamList = {
  [Routes.ChatScreen]: { message: string; token: string };
  [Routes.HistoryDetail]: { messages: SavedChat };
  [Routes.GeneratedResult]: { result: string };
} & {
  [K in Exclude<RouteName, 'ChatScreen' | 'HistoryDetail' | 'GeneratedResult'>]: NoParams;
};
