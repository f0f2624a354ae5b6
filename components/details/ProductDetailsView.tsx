import { ScrollView, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import type { ReadStatus } from '@/components/read-state/read-state';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { SavedAt } from '@/components/read-state/ReadState';
import { columns, useWideWindow } from '@/components/readable-column';
import { ScreenKindTitle } from '@/components/ScreenKindTitle';
import type { Coordinates } from '@/platform/position';
import type { Product } from '@/services/catalogue/types';
import { DETAILS_TEXTS } from '@/texts/details';
import { appColors } from '@/theme';

import { DetailsContent } from './DetailsContent';
import { LoadingPlaceholder } from './LoadingPlaceholder';

export type ProductDetailsViewProps = {
  product: Product | undefined;
  status: ReadStatus;
  /** The first read is on its way: the placeholder shows in place of the content. */
  loading: boolean;
  onRetry: () => void;
  /** The user's stored place, the start of the directions. */
  location: Coordinates | null;
};

/** The product details screen's drawing: the failure with Retry, the placeholder, or the product. */
export function ProductDetailsView({ product, status, loading, onRetry, location }: ProductDetailsViewProps) {
  const wide = useWideWindow();

  // A failed read that is being read again (Retry, the connection back) shows as loading.
  if (status.state === 'failed') {
    return (
      <View style={styles.failed}>
        <ScreenKindTitle text={DETAILS_TEXTS.screenTitle} />
        <ReadFailed lead={DETAILS_TEXTS.loadError} failure={status.failure} onRetry={onRetry} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <AppImage source={IMAGES.BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" label="" />
      <ScrollView
        contentContainerStyle={[styles.content, wide && columns.readable]}
        showsVerticalScrollIndicator={false}
      >
        {loading ? (
          <>
            <ScreenKindTitle text={DETAILS_TEXTS.screenTitle} />
            <LoadingPlaceholder />
          </>
        ) : (
          <>
            <SavedAt at={status.savedAt} style={styles.saved} />
            <DetailsContent key={product?.key} product={product} location={location} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.bg },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  saved: { marginTop: 10 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appColors.bg,
  },
});
