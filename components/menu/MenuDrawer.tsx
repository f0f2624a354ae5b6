/** The side menu over the home screen. */
export function MenuDrawer(_props: { visible: boolean; onClose: () => void }) {
  return null;
}
