import { useTranslation } from 'react-i18next';
import { DesignPlaceholder } from '../design-placeholder';

export function GardenScreen() {
  const { t } = useTranslation();
  return <DesignPlaceholder bar="back" title={t('title.garden_design')} testID="garden-screen" />;
}
