/** Questions per quiz game, the daily quiz's included. */
export const questionsPerGame = 10;
