import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';
import { bannerMotionFrom } from '@/components/overlays/lazy-top-banner';
import { tr } from '@/core/i18n/localization';
import { log } from '@/core/util/log';
import { prefetchFirebase } from '@/platform/firebase';
import { lazyComponent } from '@/platform/lazy-component';
import { AppColors } from '@/theme/theme-constants';
import { SnackBarManager } from '@/utility/snackbar-manager';
import type { DeferredScreenName, DeferredScreens, LanguageSheet as DeferredLanguageSheet } from './deferred-screens';
import { lazyScreen } from './lazy-screen';

// One chunk for all of them: the browser fetches it on the first visit to any, and the first
// screen does not wait for it.
const load = () => import('./deferred-screens');
bannerMotionFrom(() => load().then((m) => m.TopBanner));

const scaffold = <View style={{ flex: 1, backgroundColor: AppColors.scaffoldBackground }} />;

/** A screen behind the home screen, standing in for it until the deferred chunk is there. */
export function deferredScreen<N extends DeferredScreenName>(name: N): DeferredScreens[N] {
  const screen = lazyScreen(
    name,
    async () => {
      const { deferredScreens } = await load();
      // The screens here call the function: its SDK comes next.
      prefetchFirebase();
      return deferredScreens[name] as unknown as ComponentType<Record<string, unknown>>;
    },
    scaffold,
  );
  return screen as unknown as DeferredScreens[N];
}

type LanguageSheetProps = ComponentProps<typeof DeferredLanguageSheet>;

/** The profile's language sheet, from the same chunk, fetched when it first opens. */
export function LanguageSheet(props: LanguageSheetProps) {
  // One per mount, so that opening the sheet again after a failed fetch tries again.
  const [Sheet] = useState(() =>
    lazyComponent<LanguageSheetProps>(
      async () => (await load()).LanguageSheet,
      (error) => {
        log.error('The code of the language sheet could not be loaded', error);
        return SheetUnavailable;
      },
    ),
  );
  return <Sheet {...props} />;
}

/** Says that the sheet cannot open now and closes again. */
function SheetUnavailable({ visible, onClose }: LanguageSheetProps) {
  useEffect(() => {
    if (!visible) return;
    SnackBarManager.showErrorSnackBar(tr('snackbar.error'));
    onClose();
  }, [visible, onClose]);
  return null;
}
