import { StyleSheet, View } from 'react-native';

import type { Product } from '@/services/catalogue/types';

import { FavoriteIcon } from './FavoriteIcon';
import { ShareButton } from './ShareButton';
import { ViewMoreInfo } from './ViewMoreInfo';

type ButtonGroupProps = {
  productId: number;
  product?: Product | null;
  /** The app's path of what is shown, for a share without a product record. */
  sharePath?: string;
};

/** The heart, share and info buttons of a product, side by side over its pictures. */
export function ButtonGroup({ productId, product, sharePath }: ButtonGroupProps) {
  return (
    <View style={styles.group}>
      {/* The heart's frame pads its picture by 5 on every side: 30 makes it as big as its neighbours. */}
      <FavoriteIcon productId={productId} placement="relative" iconSize={30} />
      <ShareButton product={product} path={sharePath} />
      <ViewMoreInfo productId={productId} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(240, 241, 242, 0.7)',
  },
});
