/*
 * Tests the forgotten-password popup by building the view directly, with the back-end calls, the
 * redirect and the console replaced by mocks. By default the lookup returns one question and the
 * mail call succeeds; a case overrides the answer it needs. Most cases type into a field, await
 * the view's own submit method and then read the page or the mocks. The answer cases first go
 * through the e-mail step, since that is what stores the question's id and shows the answer form.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { ForgotPasswordPopupView } from "./ForgotPasswordPopupView";

type Questions = Awaited<ReturnType<typeof ExternalServiceManagerFactory.getSecurityQuestions>>;
type Mail = Awaited<ReturnType<typeof ExternalServiceManagerFactory.forgotPasswordMail>>;

/**
 * Holds just `resource.toJSON()`, the one part of the answer that the view reads; the cast covers
 * the rest.
 */
const questionsAnswer = (entries: unknown[]) => ({ resource: { toJSON: () => entries } }) as unknown as Questions;
const refusal = (text: string) => new ServiceFailure({}, { responseText: "" } as never, {}, text);

/**
 * `createEl` has to come first: it builds the markup, caches the elements and attaches the
 * validators that the later steps use.
 */
async function openPopup(request: PopupRequest = {}): Promise<ForgotPasswordPopupView> {
  const popup = new ForgotPasswordPopupView(request);
  document.body.append(popup.createEl("#forgotPasswordPopup", {}));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
  return popup;
}

const find = <E extends HTMLElement>(name: string) => document.querySelector<E>(`[data-wl-selector='${name}']`)!;
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; it bubbles, as
 * a native one does, to reach listeners above the field.
 */
const type = (name: string, value: string) => {
  const field = find<HTMLInputElement>(name);
  field.value = value;
  field.dispatchEvent(new Event("input", { bubbles: true }));
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The defaults, messages and rules belong to `FormValidation` itself and not to one form, so
// setting them once serves every popup opened below.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

let questions: ReturnType<typeof vi.spyOn>;
let mail: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  questions = vi.spyOn(ExternalServiceManagerFactory, "getSecurityQuestions").mockResolvedValue(questionsAnswer([{ id: "1", question: "securityQuestion.movie" }]));
  mail = vi.spyOn(ExternalServiceManagerFactory, "forgotPasswordMail").mockResolvedValue({} as Mail);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Awaiting `submitEmail` instead of clicking the button lets the caller continue when the whole
 * lookup is over. The question is reached only if the mocked answer allows it; the failure cases
 * use this helper too and stay at the e-mail step.
 */
async function reachQuestion(email = "ann@example.com"): Promise<ForgotPasswordPopupView> {
  const popup = await openPopup();
  type("emailField", email);
  await popup.submitEmail();
  return popup;
}

describe("the e-mail step", () => {
  it("starts with both buttons off and turns the e-mail button on while the field holds text", async () => {
    await openPopup();
    expect([find<HTMLButtonElement>("emailButton").disabled, find<HTMLButtonElement>("answerButton").disabled]).toEqual([true, true]);
    type("emailField", "a");
    expect(find<HTMLButtonElement>("emailButton").disabled).toBe(false);
    type("emailField", "");
    expect(find<HTMLButtonElement>("emailButton").disabled).toBe(true);
  });

  // The submit method is called directly, so the check is tested even where the button would be
  // off. The last two addresses get the same text because the `email` and `regex` messages read
  // the same entry.
  it.each([
    ["", "Email address is required."],
    ["ann@", "Please enter a valid email address."],
    ["ann@example.c", "Please enter a valid email address."],
  ])("the address %j is refused with %s and nothing is sent", async (email, message) => {
    const popup = await openPopup();
    type("emailField", email);
    await popup.submitEmail();
    expect(document.body.textContent).toContain(message);
    expect(questions).not.toHaveBeenCalled();
  });

  it("asks with the address and the type email, then shows the question and locks the address", async () => {
    // The view sends the field's value as it stands after the check and does not trim it itself,
    // so the blanks must be gone by then.
    await reachQuestion(" ann@example.com ");
    expect(questions).toHaveBeenCalledWith("ann@example.com", "email");
    expect(find("questionText").textContent).toBe("Favorite movie?");
    expect([find("answerForm").hidden, find("emailBar").hidden, find("answerBar").hidden]).toEqual([false, true, false]);
    expect(find<HTMLInputElement>("emailField").readOnly).toBe(true);
  });

  // Neither answer is a rejection: the first has no entry at index 0 and the second has an empty
  // question, and one guard in `submitEmail` turns both into the general text.
  it.each([
    ["an empty list", questionsAnswer([])],
    ["an empty first question", questionsAnswer([{ id: "1", question: "" }])],
  ])("%s shows Error in the e-mail area", async (_case, answer) => {
    questions.mockResolvedValue(answer);
    await reachQuestion();
    expect(find("emailMessages").textContent?.trim()).toBe("Error");
    expect(find("answerForm").hidden).toBe(true);
  });

  it("a refusal shows its text in the e-mail area", async () => {
    questions.mockRejectedValue(refusal("Player not found. Please verify your email address."));
    await reachQuestion();
    expect(find("emailMessages").textContent?.trim()).toBe("Player not found. Please verify your email address.");
  });

  it("a migrated account closes the popup and shows the customer-service alert instead of reopening the login", async () => {
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const reopenLogin = vi.fn();
    const popup = new ForgotPasswordPopupView({ cancelCallback: reopenLogin });
    document.body.append(popup.createEl("#forgotPasswordPopup", {}));
    const shown = popup.open();
    popup.afterOpen();
    await shown;
    // "question" is the marker of a migrated account. It is not empty, so it passes the guard for
    // missing questions and is caught by the comparison after it.
    questions.mockResolvedValue(questionsAnswer([{ id: "1", question: "question" }]));
    type("emailField", "migrated.player@example.com");
    await popup.submitEmail();
    expect(alert).toHaveBeenCalledWith("Please contact our customer service team to reset your password.", "");
    // The view replaces its cancel callback before it closes, so closing runs the alert in place
    // of the callback given in the request.
    expect(reopenLogin).not.toHaveBeenCalled();
  });
});

describe("the answer step", () => {
  it("a wrong answer shows its text; a corrected one is sent with the question's id and opens the mail-sent popup", async () => {
    const publish = vi.spyOn(MessageBus, "publish");
    const popup = await reachQuestion();
    // Only the first call is refused; the second falls back to the success set in `beforeEach`.
    mail.mockRejectedValueOnce(refusal("Invalid security answer"));
    type("answerField", "Titanic");
    await popup.submitAnswer();
    expect(find("answerMessages").textContent?.trim()).toBe("Invalid security answer");
    // Submitting turned the button off and a failure does not turn it on again; only the next
    // typing or a passed check does. The address stays locked because the answer step goes on.
    expect(find<HTMLButtonElement>("answerButton").disabled).toBe(true);
    expect(find<HTMLInputElement>("emailField").readOnly).toBe(true);

    type("answerField", "Casablanca");
    expect(find<HTMLButtonElement>("answerButton").disabled).toBe(false);
    await popup.submitAnswer();
    // Index 1 is the second, corrected request. Its id "1" came from the lookup and outlived the
    // refused attempt.
    const sent = mail.mock.calls[1][0] as { toJSON(): unknown };
    expect(sent.toJSON()).toEqual({
      emailAddress: "ann@example.com",
      securityAnswer: { answer: "Casablanca", id: "1" },
      forgottenCredentialType: "PASSWORD",
    });
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#");
    expect(publish).toHaveBeenCalledWith("popup:openPopup", {
      popupClass: "PasswordResetEmailSentPopupView",
      createElPopupSelector: "#passwordResetEmailSentPopupTmpl",
    });
  });

  // 251 characters is one more than `ANSWER_MAX` allows.
  it.each([
    ["", "Security answer is required."],
    ["a".repeat(251), "Answer has a maximum of 250 characters."],
  ])("the answer %j is refused with its message and nothing is sent", async (answer, message) => {
    const popup = await reachQuestion();
    type("answerField", answer);
    await popup.submitAnswer();
    expect(document.body.textContent).toContain(message);
    expect(mail).not.toHaveBeenCalled();
  });

  it("a second tap while the answer is on its way sends nothing more", async () => {
    const popup = await reachQuestion();
    let finish: (value: Mail) => void = () => undefined;
    // The executor runs at once, so `finish` is the real resolver from here on and the request
    // stays open until the case calls it.
    mail.mockReturnValueOnce(new Promise<Mail>((resolve) => (finish = resolve)));
    type("answerField", "Casablanca");
    const first = popup.submitAnswer();
    // Typing turns the button on again even during a request, so a disabled button cannot be what
    // stops the second send; the view's `pending` flag, set before the first call waits, does.
    type("answerField", "Casablanca!");
    await popup.submitAnswer();
    finish({} as Mail);
    await first;
    // One more timer turn gives a stray second request the chance to show up before the calls are
    // counted.
    await settle();
    expect(mail).toHaveBeenCalledTimes(1);
  });
});
