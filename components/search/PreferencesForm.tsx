import type { ReactNode } from 'react';

import { PreferencesFormView } from './PreferencesFormView';
import { usePreferencesForm } from './use-preferences-form';

type Props = {
  /** The search screen's distance slider and its busy search; the looking-for screen has neither. */
  withDistance: boolean;
  heading?: ReactNode;
};

/** The choice of product types with its save and search buttons, shared by both preference screens. */
export function PreferencesForm({ withDistance, heading }: Props) {
  const form = usePreferencesForm(withDistance);
  return <PreferencesFormView {...form} withDistance={withDistance} heading={heading} />;
}
