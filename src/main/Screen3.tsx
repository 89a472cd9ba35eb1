import { strings } from '../localisation';
import { TabPlaceholder } from './TabPlaceholder';

/** The Templates tab. Its list of example questions comes later; until then it shows its title. */
export function Screen3() {
  return <TabPlaceholder title={strings.templates} testID="templates-tab" />;
}
