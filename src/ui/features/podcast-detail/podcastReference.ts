const integerText = /^[+-]?\d+$/;

/** A route's podcast reference: a numeric id, or else (null) a slug. */
export function podcastIdOf(reference: string): number | null {
  if (!integerText.test(reference)) return null;
  const id = Number(reference);
  return Number.isSafeInteger(id) ? id : null;
}
