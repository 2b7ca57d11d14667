import { gardenFlow } from '../../shared/design-flow';
import { TipsField } from '../../shared/tips-field';

/** The garden custom-style text field. */
export function GardenTips({ onChanged }: { onChanged: (text: string) => void }) {
  return <TipsField flow={gardenFlow} onChanged={onChanged} />;
}
