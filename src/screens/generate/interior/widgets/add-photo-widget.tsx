import { interiorFlow } from '../../shared/design-flow';
import { PhotoBox } from '../../shared/photo-box';
import { AddPhotoModelView } from '../modelview/add-photo-model-view';

const createOps = () => new AddPhotoModelView();

/** The interior photo box. */
export function AddPhotoWidget() {
  return <PhotoBox flow={interiorFlow} createOps={createOps} />;
}
