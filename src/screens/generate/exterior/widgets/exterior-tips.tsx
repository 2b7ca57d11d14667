import { exteriorFlow } from '../../shared/design-flow';
import { TipsField } from '../../shared/tips-field';

/** The exterior custom-style text field. */
export function ExteriorTips({ onChanged }: { onChanged: (text: string) => void }) {
  return <TipsField flow={exteriorFlow} onChanged={onChanged} />;
}
