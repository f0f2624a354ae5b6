import { useState } from 'react';

import { closeModal, handleImagePress } from './FullImageModal';

/** The full-screen viewer's state: which picture it shows, and whether it is open. */
export function usePictureViewer() {
  const [visible, setVisible] = useState(false);
  const [uri, setUri] = useState('');
  return {
    open: (picture: string) => handleImagePress(picture, setUri, setVisible),
    modal: { uri, visible, onClose: () => closeModal(setVisible, setUri) },
  };
}
