/** The registration rule set as the other packages reach it. */
export { registerValidator, SECURITY_ANSWER_FIELD, SECURITY_QUESTION_FIELD } from "../js/registerValidator";
