import { Pressable, StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { busyPress } from '@/components/form/busy-press';
import {
  isFavoriteOf,
  isFavoriteRouteOf,
  useEditFavorite,
  useFavoriteIds,
  useFavoriteRouteIds,
} from '@/services/content/queries';
import { refuseWithoutAccount } from '@/session/sign-in-offer';
import { getTranslatedText } from '@/texts/catalogue';
import { productActionTexts } from '@/texts/product';
import { showToast } from '@/texts/toasts';
import { appColors } from '@/theme';

/** The heart is a product's (by its key) or a trip proposal's (by its id); never both. */
type FavoriteTarget = { productId: number; routeId?: never } | { routeId: string; productId?: never };

type FavoriteIconProps = FavoriteTarget & {
  /** "absolute": 8 points from the top right of the parent; "relative": in the flow. */
  placement?: 'absolute' | 'relative';
  iconSize?: number;
  /** False while the heart is on a card that is scrolled out of view. */
  focusable?: boolean;
  /** What the heart is for (the product's name, the proposal's title): its name ends with it. */
  name?: string;
};

/** "Add to favourites: Petrina Castle": among a screen of hearts, each says whose it is. */
export function heartName(active: boolean, name?: string): string {
  const action = getTranslatedText(
    active ? productActionTexts.removeFromFavourites : productActionTexts.addToFavourites,
  );
  return name ? `${action}: ${name}` : action;
}

/** The heart of a product or a trip proposal: adds it to the favourites or removes it; whoever has no account is refused. */
export function FavoriteIcon(props: FavoriteIconProps) {
  return props.routeId === undefined ? (
    <ProductHeart {...props} productId={props.productId} />
  ) : (
    <RouteHeart {...props} routeId={props.routeId} />
  );
}

type HeartLook = Omit<FavoriteIconProps, 'productId' | 'routeId'>;

function ProductHeart({ productId, ...look }: HeartLook & { productId: number }) {
  const { data: favorites } = useFavoriteIds();
  const edit = useEditFavorite('product');
  // A record whose key is not a number (a damaged answer) has no favourite to toggle.
  if (!Number.isFinite(productId)) return null;
  return <Heart {...look} id={productId} active={isFavoriteOf(favorites, productId)} edit={edit} />;
}

function RouteHeart({ routeId, ...look }: HeartLook & { routeId: string }) {
  const { data: favorites } = useFavoriteRouteIds();
  const edit = useEditFavorite('route');
  if (routeId === '') return null;
  return <Heart {...look} id={routeId} active={isFavoriteRouteOf(favorites, routeId)} edit={edit} />;
}

function Heart({
  id,
  active,
  edit,
  placement = 'absolute',
  iconSize = 55,
  focusable,
  name,
}: HeartLook & { id: number | string; active: boolean; edit: ReturnType<typeof useEditFavorite> }) {
  const onPress = async () => {
    if (refuseWithoutAccount()) return;
    const wasFavorite = active;
    try {
      // The change reads the list again before it ends, so the heart shows the server's answer.
      await edit.mutateAsync(id);
      showToast(wasFavorite ? 'REMOVE_FAVORITE' : 'ADD_FAVORITE');
    } catch {
      showToast('FAVORITE_ERROR');
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heartName(active, name)}
      {...busyPress({ busy: edit.isPending, onPress: () => void onPress(), state: { selected: active } })}
      focusable={focusable}
      hitSlop={4}
      style={({ pressed }) => [
        styles.frame,
        placement === 'absolute' && styles.absolute,
        pressed && styles.pressed,
      ]}
    >
      <AppImage
        source={active ? ICONS.FAVORITE_ICON_ACTIVE : ICONS.FAVORITE_ICON_INACTIVE}
        style={{ width: iconSize, height: iconSize }}
        contentFit="contain"
        label=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // White under the heart keeps its outline readable over any picture.
  frame: {
    padding: 5,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.controlOverPicture,
  },
  absolute: { position: 'absolute', top: 8, right: 8, zIndex: 10, elevation: 10 },
  pressed: { opacity: 0.75 },
});
