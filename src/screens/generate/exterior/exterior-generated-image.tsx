import { useTranslation } from 'react-i18next';
import { DesignPlaceholder } from '../design-placeholder';

export function ExteriorGeneratedImage() {
  const { t } = useTranslation();
  return <DesignPlaceholder bar="custom" title={t('title.your_design')} testID="exterior-generated-image-screen" />;
}
