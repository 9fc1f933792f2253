// The count on a badge: large counts are cut short so the label stays small.
export const BADGE_MAX = 99;

/** The label of a badge, or null when no badge is drawn. */
export function badgeText(count: number): string | null {
  // Counts only go down to 0; anything below has nothing to say.
  if (!(count > 0)) return null;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}
