import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type PlaceOverlay = (node: ReactNode) => void;

const OverlaySlot = createContext<PlaceOverlay | null>(null);

/**
 * A layer above everything a layout draws (the tab bar included), where one screen of the layout
 * may put what must cover the whole of it. The toasts of the app stay above it.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [node, setNode] = useState<ReactNode>(null);
  return (
    <OverlaySlot.Provider value={setNode}>
      <View style={styles.root}>
        {children}
        {/* What is placed here lays itself out over the host (absolutely) and takes touches itself. */}
        {node}
      </View>
    </OverlaySlot.Provider>
  );
}

/** Draws its children in the nearest overlay host, or in place where there is none. */
export function Overlay({ children }: { children: ReactNode }) {
  const place = useContext(OverlaySlot);
  // Follows every render of the owner, so the drawn children always have its latest props.
  useLayoutEffect(() => {
    place?.(children);
  });
  useEffect(() => () => place?.(null), [place]);
  return place ? null : <>{children}</>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
