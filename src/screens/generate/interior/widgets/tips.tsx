import { interiorFlow } from '../../shared/design-flow';
import { TipsField } from '../../shared/tips-field';

/** The interior custom-style text field. */
export function Tips({ onChanged }: { onChanged: (text: string) => void }) {
  return <TipsField flow={interiorFlow} onChanged={onChanged} />;
}
