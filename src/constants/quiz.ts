/** Questions per quiz game, the daily quiz's included. */
export const questionsPerGame = 10;

/** Points a right answer scores: a game out of `maxScore`. */
export const pointsPerQuestion = 10;

export const maxScore = questionsPerGame * pointsPerQuestion;
