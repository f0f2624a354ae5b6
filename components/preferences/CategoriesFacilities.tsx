import { CategoriesFacilitiesView } from './CategoriesFacilitiesView';
import { useCategoriesFacilities } from './use-categories-facilities';

/**
 * The categories and facilities that interest a signed-in user. It stands as a screen of its own
 * (its title is then the screen's level-1 heading) and inside the profile's preferences tab, under
 * the profile's title (`titleLevel` 2), so it scrolls by itself.
 */
export function CategoriesFacilities({ titleLevel = 1 }: { titleLevel?: 1 | 2 }) {
  const choice = useCategoriesFacilities();
  return <CategoriesFacilitiesView {...choice} titleLevel={titleLevel} />;
}
