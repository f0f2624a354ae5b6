import { StyleSheet, View } from 'react-native';

import type { Product } from '@/services/catalogue/types';
import { appColors } from '@/theme';

import { FavoriteIcon } from './FavoriteIcon';
import { ShareButton, sharedPaths } from './ShareButton';
import { ViewMoreInfo } from './ViewMoreInfo';

type ButtonGroupProps =
  | { productId: number; product?: Product | null; routeId?: never }
  | { routeId: string; routeTitle?: string; productId?: never; product?: never };

/** The heart, share and info buttons of a product or a trip proposal, side by side over its pictures. */
export function ButtonGroup(props: ButtonGroupProps) {
  const { productId, product, routeId } = props;
  const routeTitle = props.routeId === undefined ? undefined : props.routeTitle;
  return (
    <View style={styles.group}>
      {/* The heart's frame pads its picture by 5 on every side: 30 makes it as big as its neighbours. */}
      {routeId === undefined ? (
        <FavoriteIcon
          productId={productId}
          name={typeof product?.name === 'string' ? product.name : undefined}
          placement="relative"
          iconSize={30}
        />
      ) : (
        <FavoriteIcon routeId={routeId} name={routeTitle} placement="relative" iconSize={30} />
      )}
      <ShareButton product={product} path={routeId === undefined ? undefined : sharedPaths.route(routeId)} />
      <ViewMoreInfo productId={productId} routeId={routeId} />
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
    backgroundColor: appColors.bgTranslucent,
  },
});
