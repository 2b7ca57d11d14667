import { exteriorFlow } from '../../shared/design-flow';
import { managerOps } from '../../shared/manager-ops';
import { PhotoBox } from '../../shared/photo-box';

const createOps = () => managerOps(1);

/** The exterior photo box. */
export function ExteriorPhoto() {
  return <PhotoBox flow={exteriorFlow} createOps={createOps} />;
}
