import { interiorFlow } from '../../shared/design-flow';
import { ExampleList } from '../../shared/example-list';

/** The five interior example styles. */
export function ExamplesList() {
  return <ExampleList flow={interiorFlow} />;
}
