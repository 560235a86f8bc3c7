/*
 * Pins down how a step's form and the shared model exchange values, in both directions. A small
 * form is drawn by a real RegisterView over a model with given values; one test copies model to
 * fields, the other fields to model.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import { Model } from "@site/js/platform/model";
import { html } from "@site/js/platform/template";
import { RegisterView } from "./RegisterView";

afterEach(() => {
  document.body.innerHTML = "";
});

const template = () => html`<form>
  <input name="firstName" type="text" />
  <input name="ageCheck" type="checkbox" />
  <input name="marked" type="checkbox" data-wl-checked />
  <input name="gender" type="radio" value="MALE" />
  <input name="gender" type="radio" value="FEMALE" />
  <input name="address2" type="text" disabled />
</form>`;

/**
 * The optional value tells radios of one name apart: field("gender", "MALE") finds the first of
 * the two.
 */
function step(values: RegistrationForm) {
  const model = new Model<RegistrationForm>(values);
  const view = new RegisterView({ template, model, previousUrl: "#", pageId: 2 });
  view.renderTemplate(template);
  document.body.append(view.el);
  return { view, model, field: (name: string, value?: string) => view.el.querySelector<HTMLInputElement>(`[name='${name}']${value ? `[value='${value}']` : ""}`)! };
}

describe("a step's form and the shared model", () => {
  it("refills the fields from the model: boxes with a value are ticked, radios by value, an empty text is not written", () => {
    const { view, field } = step({ firstName: "", ageCheck: "on", gender: "FEMALE" });
    // Typed before the refill, so the test can tell a skipped empty value from a written one.
    field("firstName").value = "typed";
    view.populateFromModel();
    expect([field("firstName").value, field("ageCheck").checked, field("marked").checked]).toEqual(["typed", true, true]);
    expect([field("gender", "MALE").checked, field("gender", "FEMALE").checked]).toEqual([false, true]);
  });

  it("stores enabled fields as sent: an unticked box and a disabled field keep the model's earlier value", () => {
    const { view, model, field } = step({ ageCheck: "on", address2: "Apt 4" });
    field("firstName").value = "Nia";
    field("ageCheck").checked = false;
    field("gender", "MALE").checked = true;
    field("address2").value = "changed";
    view.populateModel();
    // The box "marked" adds no key: it is ticked by populateFromModel, which this test does not
    // call.
    expect(model.toJSON()).toEqual({ ageCheck: "on", address2: "Apt 4", firstName: "Nia", gender: "MALE" });
  });
});
