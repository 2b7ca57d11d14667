import { useTranslation } from 'react-i18next';
import { DesignPlaceholder } from '../design-placeholder';

export function GardenGeneratedImage() {
  const { t } = useTranslation();
  return <DesignPlaceholder bar="custom" title={t('title.your_design')} testID="garden-generated-image-screen" />;
}
