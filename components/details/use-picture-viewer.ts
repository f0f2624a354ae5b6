import { useState } from 'react';

/**
 * The full-screen viewer's state: which picture it shows, and whether it is open. It opens with its
 * address already set, so that it never shows without its picture, and clears it once hidden.
 */
export function usePictureViewer() {
  const [visible, setVisible] = useState(false);
  const [uri, setUri] = useState('');
  return {
    open: (picture: string) => {
      setUri(picture);
      setVisible(true);
    },
    modal: {
      uri,
      visible,
      onClose: () => {
        setVisible(false);
        setUri('');
      },
    },
  };
}
