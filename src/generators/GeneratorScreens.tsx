/*
 * Binds the one shared form to its members, so a route can render a generator without passing any
 * props. The wrappers hold no state; text, picked options and a running request belong to the
 * GeneratorScreen instance underneath. That form derives its start options and option lists from
 * the member on its first render only, so a mounted form must keep the same member. Separate
 * component types help here: when one replaces another in the same place, React mounts a fresh
 * form instead of reusing the old state.
 */
import { GeneratorScreen } from './GeneratorScreen';
import { members } from './members';

// One route, one component, each the same form bound to its own member.

export function MailGenerate() {
  return <GeneratorScreen member={members.MailGenerate} />;
}
export function TweetGenerate() {
  return <GeneratorScreen member={members.TweetGenerate} />;
}
export function EssayGenerate() {
  return <GeneratorScreen member={members.EssayGenerate} />;
}
export function InstaPostGenerate() {
  return <GeneratorScreen member={members.InstaPostGenerate} />;
}
export function SummarizeBook() {
  return <GeneratorScreen member={members.SummarizeBook} />;
}
export function SummarizeInput() {
  return <GeneratorScreen member={members.SummarizeInput} />;
}
export function ViralVideoGenerate() {
  return <GeneratorScreen member={members.ViralVideoGenerate} />;
}
export function DietPlanGenerate() {
  return <GeneratorScreen member={members.DietPlanGenerate} />;
}
export function BusinessIdeaGenerate() {
  return <GeneratorScreen member={members.BusinessIdeaGenerate} />;
}
export function CareerPlanGenerate() {
  return <GeneratorScreen member={members.CareerPlanGenerate} />;
}
export function PoemGenerate() {
  return <GeneratorScreen member={members.PoemGenerate} />;
}
export function RelationshipGenerate() {
  return <GeneratorScreen member={members.RelationshipGenerate} />;
}
export function TourPlanGenerate() {
  return <GeneratorScreen member={members.TourPlanGenerate} />;
}
export function WriteCode() {
  return <GeneratorScreen member={members.WriteCode} />;
}
export function AgreementGenerate() {
  return <GeneratorScreen member={members.AgreementGenerate} />;
}
