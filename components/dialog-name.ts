import { isWeb } from '@/platform/os';

/**
 * The name of a modal sheet for assistive technology. In the browser the modal itself is the page's
 * dialog element and takes the name; phones read the sheet's own texts.
 */
export function dialogName(name: string): { 'aria-label'?: string } {
  return isWeb ? { 'aria-label': name } : {};
}
