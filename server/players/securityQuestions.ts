/** The security questions the app offers, by the text table's keys: an account's question is one of them. */
export const SECURITY_QUESTION_KEYS: readonly string[] = [
  "securityQuestion.siblings",
  "securityQuestion.movie",
  "securityQuestion.superhero",
  "securityQuestion.mother",
  "securityQuestion.street",
  "securityQuestion.father",
  "securityQuestion.employment",
];
