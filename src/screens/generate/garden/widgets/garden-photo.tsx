import { gardenFlow } from '../../shared/design-flow';
import { managerOps } from '../../shared/manager-ops';
import { PhotoBox } from '../../shared/photo-box';

const createOps = () => managerOps(2);

/** The garden photo box; its empty state shows a raster picture of a garden. */
export function GardenPhoto() {
  return <PhotoBox flow={gardenFlow} createOps={createOps} />;
}
