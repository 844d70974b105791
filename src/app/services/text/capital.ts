/** The word with its first letter a capital, as the names built from an entity need ("candidat" → "Candidat"). */
export const capital = <S extends string>(word: S) =>
  (word[0].toUpperCase() + word.slice(1)) as Capitalize<S>;
