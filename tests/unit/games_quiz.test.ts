/*
 * Checks the ordinary quiz: building questions and wrong answers, shuffling, answering, scoring
 * and the closing message. Most tests use a small made-up catalogue whose shared places and names
 * provoke ambiguous questions; the last group repeats the rules on the built-in languages.
 * Randomness enters through a source object, so a test can script the draws, seed them or leave
 * them to chance. A game is a state value: each tap returns the next state and a sound, and the
 * caller must carry that state forward.
 */
import { describe, expect, it } from 'vitest';
import type { QuizModel } from '../../src/classes/quiz_class';
import { makeLocation, makeTitan, type Titan } from '../../src/classes/titan_class';
import { languageTexts, languageCodes } from '../../src/constants/languages';
import { sounds } from '../../src/helpers/audio_player';
import {
  AnsweresFrom,
  getAllTitans,
  getQuestion,
  getRandomAnswers,
  newQuizQuestions,
  questionHeading,
  resetGame,
  scoreTitle,
  shuffled,
  tapAnswer,
  type QuestionType,
  type QuizGameState,
  type QuizSource,
} from '../../src/helpers/quiz_game';
import { fallbackResult, resultFor, results } from '../../src/helpers/results';
import type { LabelsModel, LanguageModel, SettingsModel } from '../../src/models/language_model';
import { builtLanguages } from '../support/languages';
import { isRight } from '../support/quiz_rules';
import { seeded } from '../support/seeded';

// A small catalogue: shared locations on purpose, and an Apex Facility that must never show up.
function titan(id: string, name: string, location: string): Titan {
  // The image path contains the id, so a question's picture identifies its titan even when names
  // or places are shared.
  return makeTitan({
    id,
    name,
    location,
    image: `assets/titans/test/${id}.png`,
    mapX: 0,
    mapY: 0,
    roar: '',
    article: [],
    details: [],
    gallery: [],
  });
}

/**
 * Twelve titans, a to l, can be asked about; x and y belong to the Apex Facility and can't. Desert
 * and Ocean have two residents each, and Skull Island and Hollow Earth three. Labels and settings
 * are empty objects cast to their types, so quiz code that starts reading them needs real values
 * here.
 */
const fixture: LanguageModel = {
  code: 'en',
  name: 'Test',
  flag: '',
  outerEarth: makeLocation('Outer Earth', [
    titan('a', 'Alpha', 'Arctic'),
    titan('b', 'Bravo', 'Desert'),
    titan('c', 'Charlie', 'Desert'),
    titan('d', 'Delta', 'Ocean'),
  ]),
  skullIsland: makeLocation('Skull Island', [
    titan('e', 'Echo', 'Skull Island'),
    titan('f', 'Foxtrot', 'Skull Island'),
    titan('g', 'Golf', 'Skull Island'),
  ]),
  hollowEarth: makeLocation('Hollow Earth', [
    titan('h', 'Hotel', 'Hollow Earth'),
    titan('i', 'India', 'Hollow Earth'),
    titan('j', 'Juliett', 'Volcano'),
    titan('k', 'Kilo', 'Ocean'),
    titan('l', 'Lima', 'Hollow Earth'),
  ]),
  apexFacility: makeLocation('Apex Facility', [
    titan('x', 'Mecha', 'Apex Facility'),
    titan('y', 'Mecha Two', 'Apex City'),
  ]),
  quizQuestions: languageTexts.en.quizQuestions,
  labels: {} as LabelsModel,
  settings: {} as SettingsModel,
};

const apexNames = new Set(['Mecha', 'Mecha Two', 'Apex Facility', 'Apex City']);

/** Which titan and type of `language` a question is about, read back from what it shows. */
function readBack(q: QuizModel, language: LanguageModel): { titan: Titan; type: QuestionType } {
  // A question doesn't carry its titan or type, so this rebuilds the text, image and answer for
  // each titan and type and keeps the pairs that match all three. The text alone won't do: "What
  // is This Titan?" is the same for every titan, and there the image decides.
  const t = language.quizQuestions;
  const matches = getAllTitans(language).flatMap((titan) =>
    ([0, 1, 2, 3] as const)
      .filter((type) => {
        // The type is also the index of the template, so the order of quizQuestions matters.
        const text = t[type]!.replaceAll('{titan.name}', titan.name).replaceAll(
          '{titan.location}',
          titan.location,
        );
        const asksLocation = type === 0 || type === 2;
        const image = type === 1 || type === 2 ? titan.image : '';
        return (
          text === q.question &&
          q.image === image &&
          q.correctAnswer === (asksLocation ? titan.location : titan.name)
        );
      })
      .map((type) => ({ titan, type })),
  );
  // A question that fits no titan is itself a failure, so it stops here instead of passing
  // undefined on.
  if (matches.length === 0) throw new Error(`no titan for ${q.question}`);
  // When several pairs fit, the first in catalogue order is taken.
  return matches[0]!;
}
const titanOf = (q: QuizModel, l: LanguageModel) => readBack(q, l).titan;
const typeOf = (q: QuizModel, l: LanguageModel) => readBack(q, l).type;

/** Checks every rule a game's questions must keep, for any catalogue. */
function checkGame(questions: readonly QuizModel[], language: LanguageModel) {
  expect(questions).toHaveLength(10);
  const titans = questions.map((q) => titanOf(q, language));
  // Counted by id, because two titans may share a name.
  expect(new Set(titans.map((t) => t.id)).size).toBe(10);
  const apex = new Set(language.apexFacility.titans.map((t) => t.id));
  // These sets hold what quiz titans can supply, and wrong answers are checked against the set of
  // the matching kind. A place among names, or a value found just in the Apex Facility, is caught
  // that way.
  const quizNames = new Set(getAllTitans(language).map((t) => t.name));
  const quizLocations = new Set(getAllTitans(language).map((t) => t.location));
  for (const [i, q] of questions.entries()) {
    const t = titans[i]!;
    expect(apex.has(t.id)).toBe(false);
    const type = typeOf(q, language);
    const asksLocation = type === 0 || type === 2;
    expect(q.correctAnswer).toBe(asksLocation ? t.location : t.name);
    expect(q.image).toBe(type === 1 || type === 2 ? t.image : '');
    expect(q.wrongAnswers).toHaveLength(3);
    // Three wrong answers plus the right one must make four different texts, which rules out
    // repeats and the right answer turning up among the wrong ones.
    expect(new Set([...q.wrongAnswers, q.correctAnswer]).size).toBe(4);
    for (const w of q.wrongAnswers) expect((asksLocation ? quizLocations : quizNames).has(w)).toBe(true);
    // Different text isn't enough: for "Which Titan Lives in Desert" about Bravo, Charlie would
    // also be right. The rule check finds such options.
    expect(q.wrongAnswers.filter((w) => isRight(w, t, type, language))).toEqual([]);
  }
}

function seededSource(language: LanguageModel, seed: number): QuizSource {
  // One generator serves both the shuffle and the other draws, so the order in which the quiz code
  // calls them is part of what a seed reproduces. Types get their own stream from an altered seed,
  // so they don't follow the same numbers.
  const random = seeded(seed);
  return {
    language,
    random,
    typeRandom: seeded(seed ^ 0x5bd1e995),
    shuffle: (list) => shuffled(list, random),
  };
}

/** A random source that answers the given draws in turn. */
function sequence(...values: number[]): () => number {
  // Running out throws, so a test using this also limits how many draws the code may take. The
  // check is against undefined, which keeps 0 usable as a draw.
  let i = 0;
  return () => {
    const v = values[i++];
    if (v === undefined) throw new Error('ran out of draws');
    return v;
  };
}
/** The draw that picks titan `index` of `n`. */
const at = (index: number, n = 12) => (index + 0.5) / n;

describe('quiz titans', () => {
  it('are Outer Earth, Skull Island and Hollow Earth in catalogue order, in a fresh list each call', () => {
    const list = getAllTitans(fixture);
    expect(list.map((t) => t.id).join('')).toBe('abcdefghijkl');
    // Reversing changes the returned list in place. The next call must still begin with a, or one
    // caller could reorder the catalogue for the others.
    list.reverse();
    expect(getAllTitans(fixture)[0]!.id).toBe('a');
  });
});

describe('questions', () => {
  // No random source is given, so the draws are left to chance and the tests below repeat their
  // checks.
  const source: QuizSource = { language: fixture };
  // Index 4 is the first Skull Island titan, after the four of Outer Earth. Two others share its
  // home, which makes its place a tempting wrong answer.
  const echo = getAllTitans(fixture)[4]!;

  it.each([
    [0, 'Where Does Echo Lives?', 'Skull Island', ''],
    [1, 'What is This Titan?', 'Echo', 'assets/titans/test/e.png'],
    [2, 'Where Does This Titan Lives?', 'Skull Island', 'assets/titans/test/e.png'],
    [3, 'Which Titan Lives in Skull Island', 'Echo', ''],
  ] as const)('type %i asks "%s" with answer %s and image "%s"', (type, question, correct, image) => {
    for (let run = 0; run < 50; run++) {
      const q = getQuestion(echo, type, source);
      expect([q.question, q.correctAnswer, q.image]).toEqual([question, correct, image]);
      // A shared location is never offered as a wrong answer to a titan living there.
      expect(q.wrongAnswers).not.toContain(correct);
      expect(new Set(q.wrongAnswers).size).toBe(3);
      for (const w of q.wrongAnswers) expect(apexNames.has(w)).toBe(false);
    }
  });

  it('fills every placeholder and leaves other templates exactly as they stand', () => {
    // The templates cover a placeholder used twice, both placeholders in one text, and "{titan}",
    // which looks like a placeholder but must stay as written.
    const odd: LanguageModel = {
      ...fixture,
      quizQuestions: [
        '{titan.name} or {titan.name}?',
        'Plain {titan} text',
        '¿{titan.location}?',
        '{titan.location}/{titan.name}',
      ],
    };
    const q = (type: QuestionType) => getQuestion(echo, type, { language: odd }).question;
    expect([q(0), q(1), q(2), q(3)]).toEqual([
      'Echo or Echo?',
      'Plain {titan} text',
      '¿Skull Island?',
      'Skull Island/Echo',
    ]);
  });

  // A draw picks a titan, not a distinct value, so unusable draws are simply followed by another.
  // Each case scripts five draws and loses two: first the correct Skull Island and the second
  // Desert, then the second Lima and the correct Alpha. A sixth draw would throw, so drawing must
  // stop at three answers.
  it('draws wrong answers in order, dropping the correct answer and repeats', () => {
    // Echo (Skull Island), Alpha, Bravo, Charlie (Desert again), Delta.
    const random = sequence(at(4), at(0), at(1), at(2), at(3));
    expect(getRandomAnswers('Skull Island', AnsweresFrom.location, { language: fixture, random })).toEqual([
      'Arctic',
      'Desert',
      'Ocean',
    ]);
    // Lima, Lima again, Alpha (the correct answer), Foxtrot, Golf.
    const names = sequence(at(11), at(11), at(0), at(5), at(6));
    expect(getRandomAnswers('Alpha', AnsweresFrom.name, { language: fixture, random: names })).toEqual([
      'Lima',
      'Foxtrot',
      'Golf',
    ]);
  });
});

describe('one right answer', () => {
  // Two titans named alike in different homes, and homes shared by several titans.
  const twins: LanguageModel = {
    ...fixture,
    outerEarth: makeLocation('Outer Earth', [
      titan('a', 'Twin', 'Arctic'),
      titan('b', 'Bravo', 'Desert'),
      titan('c', 'Charlie', 'Desert'),
      titan('d', 'Delta', 'Ocean'),
      titan('e', 'Echo', 'Ocean'),
    ]),
    skullIsland: makeLocation('Skull Island', [
      titan('f', 'Twin', 'Skull Island'),
      titan('g', 'Golf', 'Skull Island'),
    ]),
    hollowEarth: makeLocation('Hollow Earth', [
      titan('h', 'Hotel', 'Hollow Earth'),
      titan('i', 'India', 'Volcano'),
    ]),
  };
  // The gap skips Bravo, who shares the Desert with Charlie.
  const [twinA, , charlie] = getAllTitans(twins);

  // Type 0 asks where "Twin" lives, and both Arctic and Skull Island would be true. Type 3 asks
  // who lives in the Desert, and Bravo is as right as Charlie.
  it.each([
    ['where a name lives, with its namesake elsewhere', twinA!, 0 as const, 'Skull Island'],
    ['which titan lives where others live too', charlie!, 3 as const, 'Bravo'],
  ])('never offers another right answer: %s', (_name, asked, type, alsoRight) => {
    const offered = new Set<string>();
    // Each question shows three wrong answers, so many seeds are needed to see which values can
    // come up at all.
    for (let seed = 1; seed <= 300; seed++) {
      const q = getQuestion(asked, type, seededSource(twins, seed));
      expect(q.wrongAnswers).not.toContain(alsoRight);
      expect(q.wrongAnswers).toHaveLength(3);
      q.wrongAnswers.forEach((w) => offered.add(w));
    }
    // Every other value still comes up.
    const values = getAllTitans(twins).map((t) => (type === 0 ? t.location : t.name));
    // Equality guards both directions: no right value slips in, and no harmless one is shut out.
    // For the twin, Desert, Ocean, Hollow Earth and Volcano remain, just one more than a question
    // needs.
    const rest = new Set(values.filter((v) => !isRight(v, asked, type, twins)));
    expect(offered).toEqual(rest);
  });

  // Type 2 shows the picture instead of the name, so the question is about one particular twin.
  // Skull Island is then plainly wrong and may be offered, unlike in type 0.
  it("a question with a picture keeps the namesake's home among the wrong answers", () => {
    const offered = new Set<string>();
    for (let seed = 1; seed <= 300; seed++)
      getQuestion(twinA!, 2, seededSource(twins, seed)).wrongAnswers.forEach((w) => offered.add(w));
    expect(offered.has('Skull Island')).toBe(true);
  });
});

describe('a new game', () => {
  it('over many games: ten different quiz titans, well-formed questions, every type drawn', () => {
    const types = new Set<number>();
    // 400 games make 4000 questions, enough that missing one of the four types by chance is
    // practically impossible.
    for (let run = 0; run < 400; run++) {
      const questions = newQuizQuestions({ language: fixture });
      checkGame(questions, fixture);
      for (const q of questions) types.add(typeOf(q, fixture));
    }
    expect([...types].sort()).toEqual([0, 1, 2, 3]);
  });

  it('uses the screen generator for types, one draw per titan', () => {
    // Exactly ten draws are supplied, so a second draw for any titan would throw. A value of 0.99
    // lands in the last of four slots, type 3, whose wording is expected below.
    const typeRandom = sequence(...Array.from({ length: 10 }, () => 0.99));
    // A shuffle that merely copies keeps catalogue order, so the game must consist of the first
    // ten titans, a to j.
    const questions = newQuizQuestions({ language: fixture, typeRandom, shuffle: (l) => [...l] });
    expect(questions.map((q) => q.question)).toEqual(
      getAllTitans(fixture)
        .slice(0, 10)
        .map((t) => `Which Titan Lives in ${t.location}`),
    );
  });

  it('starts at score 0 on the first page, unanswered, each page offering its four answers once', () => {
    const game = resetGame({ language: fixture });
    // An empty string in `selected` marks a question as unanswered.
    expect([game.score, game.page, game.selected.every((s) => s === '')]).toEqual([0, 0, true]);
    game.questions.forEach((q, i) => {
      // Both sides are sorted because the position of the right answer is random; what counts is
      // that no option is lost, added or doubled.
      expect([...game.shuffledAnswers[i]!].sort()).toEqual([...q.wrongAnswers, q.correctAnswer].sort());
    });
  });
});

describe('shuffling', () => {
  it('every order of four items comes up about equally often (a fair Fisher–Yates)', () => {
    // A seeded generator (LCG) keeps the run repeatable.
    let seed = 12345;
    // Dividing by the modulus keeps each draw at 0 or above and below 1, the range Math.random
    // gives.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const counts = new Map<string, number>();
    // 24 possible orders over 24,000 runs should give about 1000 each.
    const runs = 24_000;
    for (let i = 0; i < runs; i++) {
      const order = shuffled(['a', 'b', 'c', 'd'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    // A fair shuffle strays by about 31 from 1000 (one standard deviation), so 150 leaves ample
    // room. Swapping each item with any of the four places would give 256 equally likely paths,
    // which can't be split evenly over 24 orders.
    for (const [order, n] of counts) expect(Math.abs(n - runs / 24), order).toBeLessThan(150);
  });

  it('games left to chance draw different titans and put the right answer anywhere', () => {
    const sets = new Set<string>();
    const places = new Set<number>();
    for (let run = 0; run < 30; run++) {
      // No generator is passed, so this exercises the default randomness that the seeded tests
      // bypass.
      const game = resetGame({ language: fixture });
      // Sorting the ids makes this compare which titans were drawn, not their order.
      sets.add(
        game.questions
          .map((q) => titanOf(q, fixture).id)
          .sort()
          .join(),
      );
      // 30 games give 300 positions, so each of the four places should turn up.
      game.questions.forEach((q, i) => places.add(game.shuffledAnswers[i]!.indexOf(q.correctAnswer)));
    }
    expect(sets.size).toBeGreaterThan(1);
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('answering', () => {
  // Answers the questions in order, feeding each returned state into the next tap, and collects
  // the sounds. The pick function receives the question's index.
  const play = (game: QuizGameState, pick: (i: number) => string) => {
    const played: (string | null)[] = [];
    for (let i = 0; i < game.questions.length; i++) {
      const out = tapAnswer(game, i, pick(i));
      played.push(out.sound);
      game = out.state;
    }
    return { game, played };
  };

  it.each([
    ['all right', 100, true],
    ['all wrong', 0, false],
  ])('%s scores %i and plays the tap sound, then success on question 10', (_n, score, right) => {
    const start = resetGame({ language: fixture });
    const { game, played } = play(start, (i) =>
      right ? start.questions[i]!.correctAnswer : start.questions[i]!.wrongAnswers[0]!,
    );
    expect(game.score).toBe(score);
    // Pages count from 0, so 10 is one past the last question and means the game is over.
    expect(game.page).toBe(10);
    // Both rows expect the same sounds: the success sound marks the tenth answer, whatever the
    // score.
    expect(played).toEqual([...Array<string>(9).fill(sounds.tapMp3), sounds.success]);
  });

  it('ignores further taps on an answered question: no sound, selection, points or page', () => {
    let game = resetGame({ language: fixture });
    const q = game.questions[0]!;
    // The first tap is wrong on purpose. If the later tap on the right answer counted, score, page
    // and selection would all change.
    game = tapAnswer(game, 0, q.wrongAnswers[1]!).state;
    const again = tapAnswer(game, 0, q.correctAnswer);
    expect(again.sound).toBeNull();
    // The same object must come back, not an equal copy.
    expect(again.state).toBe(game);
    expect([game.selected[0], game.score, game.page]).toEqual([q.wrongAnswers[1], 0, 1]);
  });

  it('always ends on a score the result table knows, however the taps fall', () => {
    for (let run = 0; run < 200; run++) {
      let game = resetGame({ language: fixture });
      // Forty taps on ten questions must hit answered ones again, and they come in any order,
      // possibly leaving some unanswered. The score still has to be a multiple of ten from 0 to
      // 100.
      for (let tap = 0; tap < 40; tap++) {
        const i = Math.floor(Math.random() * 10);
        const answers = game.shuffledAnswers[i]!;
        game = tapAnswer(game, i, answers[Math.floor(Math.random() * 4)]!).state;
      }
      expect(results.has(game.score)).toBe(true);
    }
  });

  it('writes the headings as the screens show them', () => {
    // The heading takes a number counted from 1 and pads it to two digits.
    expect([questionHeading(1), questionHeading(9), questionHeading(10)]).toEqual([
      'QUESTION 01/10',
      'QUESTION 09/10',
      'QUESTION 10/10',
    ]);
    expect(scoreTitle(70)).toBe('YOUR SCRORE IS: 70/100');
  });
});

describe('results', () => {
  const uhOh = 'Uh-oh! You might want to Learn more about Titans.';
  it.each([
    [100, "Excellent! You're a true Titan expert."],
    [90, 'Great job! Your knowledge of the Titans is impressive.'],
    [80, 'Good work! You have a solid understanding of the Titans.'],
    [70, 'Not bad! You have some knowledge of the Titans.'],
    [60, 'Not bad! You have some knowledge of the Titans.'],
    [50, 'Keep Learning! You need some work.'],
    [40, 'You might want to review the Titans again.'],
    [30, uhOh],
    [20, uhOh],
    [10, uhOh],
    [0, uhOh],
  ])('score %i: %s', (score, message) => {
    expect(resultFor(score)).toBe(message);
  });

  // The lookup is exact: 55 isn't rounded to a neighbour, and values beyond either end aren't
  // pulled back into range. Callers must handle undefined.
  it.each([55, 110, -10, 5, 1000])('score %i has no message of its own', (score) => {
    expect(resultFor(score)).toBeUndefined();
  });

  it('has exactly the eleven scores, and the fallback text for the rest', () => {
    // A Map lists its keys in insertion order, so this fixes the descending order as well as the
    // set of scores.
    expect([...results.keys()]).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]);
    expect(fallbackResult).toBe('Nice Wordk!');
  });
});

describe.each(languageCodes)('the built-in %s catalogue', (code) => {
  const language = builtLanguages[code];

  it('gives well-formed games, each question with exactly one right answer', () => {
    // Fixed seeds mean that a failing game can be replayed exactly.
    for (let seed = 1; seed <= 300; seed++)
      checkGame(newQuizQuestions(seededSource(language, seed)), language);
    const quiz = new Set(getAllTitans(language).map((t) => t.id));
    for (const t of language.apexFacility.titans) expect(quiz.has(t.id)).toBe(false);
  });

  it('offers one right answer to every question of every kind about every titan, a place written two ways being one', () => {
    for (const titan of getAllTitans(language)) {
      for (const type of [0, 1, 2, 3] as const) {
        // Goes through titans and types directly instead of waiting for games to draw them: 25
        // seeds for each of four types make 100 questions per titan.
        for (let seed = 1; seed <= 25; seed++) {
          const q = getQuestion(titan, type, seededSource(language, seed));
          const options = [q.correctAnswer, ...q.wrongAnswers];
          // The options are left unshuffled because their position doesn't matter here. The list
          // of right ones must hold the correct answer and nothing else, so another spelling of
          // the same place among the wrong answers would fail.
          const right = options.filter((o) => isRight(o, titan, type, language));
          expect(right, `${code} ${titan.id} type ${type} seed ${seed}: ${options.join(' | ')}`).toEqual([
            q.correctAnswer,
          ]);
        }
      }
    }
  });
});
