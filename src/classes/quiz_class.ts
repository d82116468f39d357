/** One quiz question. Built once per game and never changed. */
export class QuizModel {
  readonly question: string;
  /** Exactly three, distinct from each other and from the correct answer. */
  readonly wrongAnswers: readonly string[];
  readonly correctAnswer: string;
  /** The titan's portrait for question types that show it, else "". */
  readonly image: string;

  constructor(question: string, wrongAnswers: readonly string[], correctAnswer: string, image: string) {
    this.question = question;
    this.wrongAnswers = Object.freeze([...wrongAnswers]);
    this.correctAnswer = correctAnswer;
    this.image = image;
    Object.freeze(this);
  }
}
