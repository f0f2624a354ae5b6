/**
 * Describes a queued dialog and the buttons that can answer it.
 */
export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogRequest = { id: number; title: string; message?: string; buttons: DialogButton[] };
