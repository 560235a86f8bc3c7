/*
 * Exercises the device module against fake phone plugins, or against none to stand for a desktop
 * browser. A test that needs a phone calls `phone` first; the functions under test look their
 * plugin up when they run, so what the fakes recorded afterwards shows what reached the bridge.
 * The platform name and `mobileapp.isMobile` are separate globals, and the keyboard functions read
 * both. The fakes and the document body are cleared after each test, since focus and plugins would
 * otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import {
  getAppVersion,
  getDeviceModel,
  hideKeyboard,
  isAndroidPlatform,
  isIOSPlatform,
  isMobilePlatform,
  onVirtualKeyboard,
  openInDeviceBrowser,
  showKeyboard,
} from "./device";

afterEach(() => {
  uninstallPhoneFakes();
  document.body.replaceChildren();
});

/**
 * Installs the fakes and sets the flag that `hideKeyboard` and `showKeyboard` test before anything
 * else; without it both would return at once, whatever the platform. The model is the same for
 * both platforms, as only its passing through matters.
 */
function phone(platform: "Android" | "iOS"): PhoneFakes {
  const fakes = installPhoneFakes({ platform, device: { model: "Pixel 9" } });
  mobileapp.isMobile = true;
  return fakes;
}

describe("platform tests", () => {
  // The last row separates the checks: any non-empty platform counts as mobile, while the Android
  // and iOS checks compare the exact spelling, so "android" is mobile but neither of the two.
  it.each`
    platform     | mobile   | android  | ios
    ${"Android"} | ${true}  | ${true}  | ${false}
    ${"iOS"}     | ${true}  | ${false} | ${true}
    ${""}        | ${false} | ${false} | ${false}
    ${"android"} | ${true}  | ${false} | ${false}
  `("platform $platform", ({ platform, mobile, android, ios }) => {
    vi.stubGlobal("platform", platform);
    expect([isMobilePlatform(), isAndroidPlatform(), isIOSPlatform()]).toEqual([mobile, android, ios]);
  });

  it.each`
    version      | text
    ${"4.12.0"}  | ${"4.12.0"}
    ${undefined} | ${""}
  `("app version $version → $text", ({ version, text }) => {
    vi.stubGlobal("appVersion", version);
    expect(getAppVersion()).toBe(text);
  });

  it("reads the phone's model, or nothing in a desktop browser", () => {
    // Has to come before `phone`, while there is no device plugin and the model falls back to "".
    expect(getDeviceModel()).toBe("");
    phone("Android");
    expect(getDeviceModel()).toBe("Pixel 9");
  });
});

describe("the soft keyboard", () => {
  let field: HTMLInputElement;
  // The field is attached before it is focused, because an element outside the document cannot
  // take the focus, and the tests below tell a blur by `document.activeElement` moving away from
  // it.
  beforeEach(() => {
    field = document.createElement("input");
    document.body.append(field);
    field.focus();
  });

  it("hides on Android: focus taken off the field and the keyboard asked to close", () => {
    const fakes = phone("Android");
    // Opened first, so that the later `false` proves a call to hide it and not just the starting
    // state.
    fakes.keyboard.show();
    hideKeyboard();
    expect([document.activeElement === field, fakes.keyboard.visible]).toEqual([false, false]);
    showKeyboard();
    expect(fakes.keyboard.visible).toBe(true);
  });

  it("on iOS only takes the focus off, and never asks to show the keyboard", () => {
    const fakes = phone("iOS");
    hideKeyboard();
    // Returns at the platform check, before any plugin lookup, so the keyboard stays as it was
    // even though the fake one is installed.
    showKeyboard();
    expect([document.activeElement === field, fakes.keyboard.visible]).toEqual([false, false]);
  });

  it("does nothing in a desktop browser", () => {
    // `mobileapp.isMobile` is not set here, so the function returns before the blur and the field
    // keeps the focus.
    hideKeyboard();
    expect(document.activeElement).toBe(field);
  });

  it("logs and goes on when the keyboard plugin is missing", () => {
    // Platform and flag are set by hand instead of through `phone`, which leaves no keyboard
    // plugin to find. The blur comes before the lookup, so the focus still goes; each of the two
    // calls then logs one line, hence two.
    vi.stubGlobal("platform", "Android");
    mobileapp.isMobile = true;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    hideKeyboard();
    showKeyboard();
    expect(document.activeElement === field).toBe(false);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it("marks the container while one of its fields has the focus", () => {
    const form = document.createElement("form");
    const name = document.createElement("input");
    const note = document.createElement("textarea");
    form.append(name, note);
    document.body.append(form);
    // Comes after the fields are appended: the listeners go on the fields found at this moment,
    // and one added later would not be watched.
    onVirtualKeyboard(form);

    const states: boolean[] = [];
    // Going from `name` to `note` fires blur, which removes the class, and then focus, which puts
    // it back, so it is present again when read. `field` lies outside the form, so the last step
    // fires only the blur.
    for (const step of [() => name.focus(), () => note.focus(), () => field.focus()]) {
      step();
      states.push(form.classList.contains("keyboard-visible"));
    }
    expect(states).toEqual([true, true, false]);
  });
});

describe("openInDeviceBrowser", () => {
  // Read while the suite is being set up, before the first `beforeEach` overwrites it.
  // `MobileConfig` is one shared object, so the value has to be put back after each test.
  const deployedViewer = MobileConfig.secondChancePdfViewerURL;
  beforeEach(() => {
    MobileConfig.secondChancePdfViewerURL = "https://viewer.example.org/show";
  });
  afterEach(() => {
    MobileConfig.secondChancePdfViewerURL = deployedViewer;
  });

  // Only a PDF on Android takes the viewer route. Its own query is encoded (`?v=2&x=y` becomes
  // `%3Fv%3D2%26x%3Dy`), since a bare `&` would end the viewer's `url` parameter early. The same
  // kind of document on iOS, and a plain page on Android, go unchanged to "_system" with no
  // options.
  it.each`
    platform     | address                                     | url                                                                                     | target       | options
    ${"Android"} | ${"https://example.com/rules.pdf?v=2&x=y"}  | ${"https://viewer.example.org/show?url=https%3A%2F%2Fexample.com%2Frules.pdf%3Fv%3D2%26x%3Dy"} | ${"_blank"}  | ${"location=yes"}
    ${"Android"} | ${"https://example.com/faq"}                | ${"https://example.com/faq"}                                                            | ${"_system"} | ${undefined}
    ${"iOS"}     | ${"https://example.com/rules.pdf"}          | ${"https://example.com/rules.pdf"}                                                      | ${"_system"} | ${undefined}
    ${"iOS"}     | ${`${location.origin}/rules`}             | ${`${location.origin}/rules`}                                                           | ${"_system"} | ${undefined}
  `("$platform opens $address as $url in $target", ({ platform, address, url, target, options }) => {
    const fakes = phone(platform);
    openInDeviceBrowser(address);
    expect(fakes.browser.inAppOpened).toEqual([{ url, target, options }]);
  });

  // eslint-disable-next-line no-script-url -- addresses that must never leave the app
  it.each(["javascript:alert(1)", " javascript:alert(1)", "http://example.com/", "file:///etc/passwd", "intent://scan", "/relative/page", "data:text/html,<b>x</b>"])(
    "never opens %j",
    (address) => {
      // A full Android phone is installed, so the bridge could open the address; the empty list
      // shows that the refusal comes before the plugin is used. Each address makes exactly one
      // warning.
      const fakes = phone("Android");
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      openInDeviceBrowser(address);
      expect(fakes.browser.inAppOpened).toEqual([]);
      expect(warn).toHaveBeenCalledOnce();
    },
  );

  it("swallows a failing bridge", () => {
    const fakes = phone("Android");
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const cordova = (globalThis as unknown as { cordova: { InAppBrowser: { open: () => never } } }).cordova;
    vi.spyOn(cordova.InAppBrowser, "open").mockImplementation(() => {
      throw new Error("bridge gone");
    });
    expect(() => openInDeviceBrowser("https://example.com")).not.toThrow();
    expect(fakes.browser.inAppOpened).toEqual([]);
  });

  it("opens a new tab in a desktop browser", () => {
    // Null is also what a real `window.open` returns with "noopener", so the result cannot tell
    // whether a tab opened.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openInDeviceBrowser("https://example.com/faq");
    expect(open).toHaveBeenCalledWith("https://example.com/faq", "_blank", "noopener");
  });
});
