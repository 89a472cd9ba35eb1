import { strings } from '../localisation';
import { TabPlaceholder } from './TabPlaceholder';

/** The Explore tab. Its catalogue of generators comes later; until then it shows its title. */
export function Screen1() {
  return <TabPlaceholder title={strings.exploreFooter} testID="explore-tab" />;
}
