import { gardenFlow } from '../../shared/design-flow';
import { ExampleList } from '../../shared/example-list';

/** The five garden example styles. */
export function GardenExampleList() {
  return <ExampleList flow={gardenFlow} />;
}
