import { useTranslation } from 'react-i18next';
import { DesignPlaceholder } from '../design-placeholder';

export function ExteriorScreen() {
  const { t } = useTranslation();
  return <DesignPlaceholder bar="back" title={t('title.exterior_design')} testID="exterior-screen" />;
}
