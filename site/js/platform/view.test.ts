/*
 * Checks how View makes or adopts its element, delegates DOM events from it and lets go of them
 * again. Most delegation cases take one path: shopFixture puts a view on an element in the
 * document, click dispatches an event at some node, and a spy shows whether the view answered and
 * with which arguments. The spies are reached through the events map, by method name or as
 * functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Events } from "./events";
import { View, type EventMap } from "./view";

// Fixtures reuse the same ids and getElementById returns the first match, so a fixture left behind
// would be found in place of the new one.
afterEach(() => document.body.replaceChildren());

/**
 * Returns the event so a test can compare it by identity or read defaultPrevented, which stays
 * false on an event that is not cancelable. Without bubbles, a click on a descendant would not
 * reach the listener on the view's element.
 */
function click(target: EventTarget): MouseEvent {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/** A shop view inside a container that itself holds an element matching the view's selector. */
function shopFixture(events: EventMap) {
  class ShopView extends View {
    override get events() {
      return events;
    }
    /**
     * Assigned once the base constructor has returned, thus after the events were bound; the name
     * in the map still finds it when a click arrives.
     */
    onBuy = vi.fn();
  }
  const container = document.createElement("section");
  container.innerHTML = `
    <div data-wl-selector="buy" id="outside"></div>
    <div id="shop" data-wl-selector="buy">
      <ul><li data-wl-selector="buy" id="buy"><span>Buy <b id="now">now</b></span></li></ul>
      <p id="other">other</p>
    </div>`;
  document.body.append(container);
  const view = new ShopView({ el: container.querySelector<HTMLElement>("#shop")! });
  const byId = (id: string) => document.getElementById(id)!;
  return { view, byId };
}

describe("construction", () => {
  it("creates its element from the class-level declarations and keeps its options as given", () => {
    class Row extends View<{ el?: HTMLElement; label: string }> {
      override get tagName() {
        return "li";
      }
      override get className() {
        return "row row--game";
      }
      override get id() {
        return "row-1";
      }
      override get attributes() {
        return { role: "option", "data-wl": "row" };
      }
    }
    const options = { label: "Keno" };
    const row = new Row(options);
    // outerHTML lists attributes in the order they were set, so the string also pins that order:
    // the attributes map, then id, then class.
    expect(row.el.outerHTML).toBe('<li role="option" data-wl="row" id="row-1" class="row row--game"></li>');
    expect(row.options).toBe(options);
  });

  it("uses the element given in the options, and gives each view its own cid", () => {
    const el = document.createElement("main");
    const first = new View({ el });
    const second = new View();
    expect(first.el).toBe(el);
    expect(second.el.tagName).toBe("DIV");
    expect(second.options).toEqual({});
    // The counter is shared by all views in the module, so the number depends on the tests run
    // earlier and only its form is checked.
    expect(first.cid).toMatch(/^view\d+$/);
    expect(second.cid).not.toBe(first.cid);
  });

  it("runs initialize before the first binding, which goes through an overriding delegateEvents", () => {
    const order: string[] = [];
    class Page extends View {
      override initialize() {
        order.push("initialize");
      }
      override delegateEvents(events?: EventMap) {
        order.push("before");
        // Passing undefined on lets the base method's default apply, which reads the view's own
        // events.
        super.delegateEvents(events);
        order.push("after");
        return this;
      }
    }
    const page = new Page();
    page.setElement(document.createElement("div"));
    // The first before/after pair comes from the constructor, the second from setElement, which
    // binds again without running initialize.
    expect(order).toEqual(["initialize", "before", "after", "before", "after"]);
  });
});

describe("delegated events", () => {
  it("calls the method on the view with the event and the nearest matching element inside the view", () => {
    const { view, byId } = shopFixture({ "click [data-wl-selector='buy']": "onBuy" });
    // The click lands on the b. The li two levels up is expected, not the view's element, which
    // matches the selector too but lies further out.
    const event = click(byId("now"));
    expect(view.onBuy).toHaveBeenCalledTimes(1);
    expect(view.onBuy).toHaveBeenCalledWith(event, byId("buy"));
    expect(view.onBuy.mock.contexts[0]).toBe(view);
  });

  // A click outside never reaches the view's listener. The other two do, and there the nearest
  // match is the view's own element, which does not count as being inside the view.
  it.each([
    ["an element that does not match", "other"],
    ["a matching element outside the view", "outside"],
    ["the view's own element, though it matches", "shop"],
  ])("ignores a click on %s", (_label, id) => {
    const { view, byId } = shopFixture({ "click [data-wl-selector='buy']": "onBuy" });
    click(byId(id));
    expect(view.onBuy).not.toHaveBeenCalled();
  });

  it("matches from the parent element when the event comes from a text node", () => {
    const { view, byId } = shopFixture({ "click [data-wl-selector='buy']": "onBuy" });
    click(byId("now").firstChild!);
    expect(view.onBuy).toHaveBeenCalledWith(expect.any(MouseEvent), byId("buy"));
  });

  it("binds a key without a selector on the element itself, and takes functions as handlers", () => {
    const handler = vi.fn();
    const { view, byId } = shopFixture({ click: handler });
    click(byId("other"));
    expect(handler).toHaveBeenCalledWith(expect.any(MouseEvent), view.el);
  });

  it("treats a handler's false as preventDefault and stopPropagation", () => {
    const { byId } = shopFixture({ "click #buy": () => false });
    const outer = vi.fn();
    // Body is an ancestor of the view's element, so this listener hears the click unless the view
    // stops it.
    document.body.addEventListener("click", outer);
    const event = click(byId("now"));
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
  });

  it("delegates focus and blur, which do not bubble", () => {
    const focus = vi.fn();
    const blur = vi.fn();
    class Form extends View {
      override get events() {
        return { "focus input": focus, "blur input": blur };
      }
    }
    const form = new Form();
    form.el.innerHTML = `<label>Name <input id="name"></label>`;
    // An input takes focus only while it is in the document.
    document.body.append(form.el);
    const input = form.$<HTMLInputElement>("#name")[0];
    input.focus();
    input.blur();
    expect(focus).toHaveBeenCalledWith(expect.any(FocusEvent), input);
    expect(blur).toHaveBeenCalledWith(expect.any(FocusEvent), input);
  });

  it("reports a name that is not a method of the view when the event comes", () => {
    const { byId } = shopFixture({ "click #buy": "onMissing" });
    const errors: unknown[] = [];
    // An exception thrown in a DOM listener does not reach the caller of dispatchEvent; it arrives
    // as an error event on window. Its preventDefault marks the error as handled.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener("error", onError);
    click(byId("buy"));
    window.removeEventListener("error", onError);
    expect(errors).toEqual([expect.objectContaining({ message: expect.stringMatching(/"onMissing"/) })]);
  });

  it("binds once however often delegateEvents runs, and undelegateEvents removes every binding", () => {
    const { view, byId } = shopFixture({ "click #buy": "onBuy" });
    const extra = vi.fn();
    view.delegateEvents().delegateEvents();
    // Must come after the delegateEvents calls, since each of them first drops every binding,
    // including those made by delegate.
    view.delegate("click", "", extra);
    click(byId("buy"));
    expect(view.onBuy).toHaveBeenCalledTimes(1);

    view.undelegateEvents();
    click(byId("buy"));
    expect(view.onBuy).toHaveBeenCalledTimes(1);
    expect(extra).toHaveBeenCalledTimes(1);
  });

  it("setElement moves the bindings to the new element", () => {
    const { view, byId } = shopFixture({ "click .buy": "onBuy" });
    // Selectors are tested when the event comes, so this class makes the old element match. A
    // listener left on the old view element would therefore call onBuy.
    byId("buy").classList.add("buy");
    const next = document.createElement("div");
    next.innerHTML = `<button class="buy">Buy</button>`;
    view.setElement(next);
    click(byId("buy"));
    expect(view.onBuy).not.toHaveBeenCalled();
    click(next.querySelector("button")!);
    expect(view.onBuy).toHaveBeenCalledTimes(1);
  });
});

describe("remove", () => {
  it("takes the element out, drops the DOM bindings and stops listening to other objects", () => {
    const { view, byId } = shopFixture({ "click #buy": "onBuy" });
    const model = new Events();
    const changed = vi.fn();
    view.listenTo(model, "change", changed);
    // Fetched before remove, because byId searches the document and would find nothing afterwards.
    // The item stays inside the detached element, so a leftover listener would still hear its
    // click.
    const buy = byId("buy");

    view.remove();
    expect(view.el.isConnected).toBe(false);
    click(buy);
    model.trigger("change");
    expect(view.onBuy).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });
});

describe("$ and render", () => {
  it("finds elements inside the view only, as an array", () => {
    const { view } = shopFixture({});
    expect(view.$("[data-wl-selector='buy']").map((el) => el.id)).toEqual(["buy"]);
    expect(view.$(".none")).toEqual([]);
    expect(view.render()).toBe(view);
  });
});
