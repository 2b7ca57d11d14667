import { exteriorFlow } from '../../shared/design-flow';
import { ExampleList } from '../../shared/example-list';

/** The five exterior example styles. */
export function ExteriorExampleList() {
  return <ExampleList flow={exteriorFlow} />;
}
