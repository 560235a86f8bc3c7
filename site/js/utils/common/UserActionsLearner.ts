/**
 * `UserActionsLearner`: keeps the last three lessons of each kind on the phone ("lessons" in local storage),
 * taught over the bus topic "teach", and answers from the wager lessons which wagers and which quick-pick
 * plays a game had lately. The store belongs to the phone, not to a player.
 */
import { localStore } from "@site/js/platform/storage";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { dollarsText } from "./money";

export const LESSONS_KEY = "lessons";
const KEPT_PER_TYPE = 3;

/** A lesson as stored: its content fields flat beside `type` and `timestamp`. */
export interface Lesson {
  readonly type: string;
  readonly timestamp: number;
  readonly [field: string]: unknown;
}

export interface QuickPickSuggestion {
  readonly quickPickRows: number;
  readonly quickPickDraws: unknown;
  readonly gameName: unknown;
  readonly price: string;
}

type LessonStore = Record<string, Lesson[]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function readStore(): LessonStore {
  const stored = localStore.get<unknown>(LESSONS_KEY);
  return isRecord(stored) ? (stored as LessonStore) : {};
}

function lessonsOf(store: LessonStore, type: string): Lesson[] {
  const list = store[type];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** At the most a list holds, the oldest goes; the two kept stay newest first, the new one after them. */
function withLesson(list: readonly Lesson[], lesson: Lesson): Lesson[] {
  if (list.length < KEPT_PER_TYPE) return [...list, lesson];
  const newestFirst = [...list].sort((a, b) => Number(b.timestamp) - Number(a.timestamp));
  return [...newestFirst.slice(0, KEPT_PER_TYPE - 1), lesson];
}

function boardsAllQuickPicked(lesson: Lesson): boolean {
  const boards = lesson.boards;
  if (!Array.isArray(boards)) return true;
  return boards.every((board) => isRecord(board) && board.quickpick === true);
}

function suggestionOf(lesson: Lesson): QuickPickSuggestion {
  const boards = Array.isArray(lesson.boards) ? lesson.boards.length : 0;
  const price = typeof lesson.price === "number" ? lesson.price : Number(lesson.price) || 0;
  return { quickPickRows: boards, quickPickDraws: lesson.duration, gameName: lesson.gameName, price: dollarsText(price) };
}

const sameSuggestion = (a: QuickPickSuggestion, b: QuickPickSuggestion): boolean =>
  a.quickPickRows === b.quickPickRows && a.quickPickDraws === b.quickPickDraws && a.gameName === b.gameName && a.price === b.price;

export const UserActionsLearner = {
  initialize(): void {
    MessageBus.subscribe(MessageBusEvents.TEACH, null, UserActionsLearner.learn);
  },

  learn(taught: unknown): void {
    if (!isRecord(taught) || typeof taught.type !== "string") return;
    const lesson: Lesson = { ...taught, type: taught.type, timestamp: Date.now() };
    const store = readStore();
    localStore.set(LESSONS_KEY, { ...store, [lesson.type]: withLesson(lessonsOf(store, lesson.type), lesson) });
  },

  getRecentWagersLearned(gameName: string): Lesson[] {
    return lessonsOf(readStore(), "wager").filter((lesson) => lesson.gameName === gameName);
  },

  getRecentQuickPicks(gameName: string): QuickPickSuggestion[] {
    const suggestions: QuickPickSuggestion[] = [];
    for (const lesson of UserActionsLearner.getRecentWagersLearned(gameName).filter(boardsAllQuickPicked)) {
      const suggestion = suggestionOf(lesson);
      if (!suggestions.some((earlier) => sameSuggestion(earlier, suggestion))) suggestions.push(suggestion);
    }
    return suggestions;
  },
};
