/*
 * Draws the controls that act on the phone around the module and turns them into calls on the one
 * HostSimulator it is given. The values shown come back through useSimulator and not from local
 * state, so a control moves only once the simulator has really changed. Actions whose answer or
 * failure matters go through run, which writes them to one shared status line. The route and
 * message forms keep nothing but their own drafts and hand the finished input up to ControlPanel,
 * which makes the simulator call.
 */
import { useState } from "react";
import { routeMap } from "../../src/routes/route_url";
import type { ArrivingKind } from "../backend/message_world";
import type { HostSimulator } from "../host_simulator";
import type { PhotoPermission, SimLifecycle, SimNetwork, SimPlatform } from "../host_state";
import { LOGIN_OUTCOMES, type LoginOutcome } from "../login/host_login";
import { Segmented } from "./segmented";
import { useSimulator } from "./use_simulator";

/**
 * The const assertion keeps the literal values, so Segmented infers its type from them and
 * onChange receives exactly what the simulator's setter takes. The satisfies part rejects a value
 * that SimPlatform does not have, but it does not notice a platform missing from this list.
 */
const PLATFORMS = [
  { value: "android", text: "Android" },
  { value: "ios", text: "iOS" },
] as const satisfies readonly { value: SimPlatform; text: string }[];
const NETWORKS = [
  { value: "WIFI", text: "Wi-Fi" },
  { value: "MOBILE", text: "Mobile" },
  { value: "NONE", text: "Offline" },
] as const satisfies readonly { value: SimNetwork; text: string }[];
/**
 * These two values exist only in the panel: the simulator holds a keyboard height in pixels, and
 * ControlPanel translates in both directions.
 */
const KEYBOARDS = [
  { value: "closed", text: "Hidden" },
  { value: "open", text: "Shown" },
] as const;
/** The height of the simulated soft keyboard, in logical pixels. */
const KEYBOARD_HEIGHT = 300;
/**
 * Serves two controls: the photo permission, which the simulator stores in these same words, and
 * the music files permission, which it stores as a boolean that the panel converts.
 */
const PHOTO_PERMISSIONS = [
  { value: "granted", text: "Allowed" },
  { value: "denied", text: "Refused" },
] as const satisfies readonly { value: PhotoPermission; text: string }[];
/** How fast the host's downloads and scans run. */
const CLOCK_SPEEDS = [
  { value: "0", text: "Stopped" },
  { value: "1", text: "1x" },
  { value: "4", text: "4x" },
  { value: "20", text: "20x" },
] as const;
/** The downloads the account may still start. */
const QUOTAS = [
  { value: "none", text: "No limit" },
  { value: "some", text: "5 more" },
  { value: "0", text: "Used up" },
] as const;
/** What the login app answers the next login, as the panel names it. */
const LOGIN_OUTCOME_TEXTS: Readonly<Record<LoginOutcome, string>> = {
  ok: "logs in (0)",
  cancelled: "cancelled in the app (2)",
  timeout: "timed out (408)",
  silent: "answered 428",
  failed: "failed (1)",
  coolingOff: "account in deletion cooling-off (20251)",
  deleted: "account deleted (20252)",
  needPhone: "needs a phone bound (20255)",
};
const LIFECYCLES = [
  { value: "foreground", text: "Foreground" },
  { value: "background", text: "Background" },
] as const satisfies readonly { value: SimLifecycle; text: string }[];

/** The host's controls: what a person does to the phone around the module. */
export function ControlPanel({ sim }: { sim: HostSimulator }) {
  const state = useSimulator(sim, (s) => s.state());
  // A height above 0 counts as shown, so the control also follows a height other than
  // KEYBOARD_HEIGHT.
  const keyboard = useSimulator(sim, (s) => s.hostState.windowInfo().keyboardHeight);
  const nextLogin = useSimulator(sim, (s) => s.loginApp.outcome);
  // Null until the first action settles, which keeps the status line out of the page. Each outcome
  // replaces the one before, so of two overlapping actions the one that settles last is shown.
  const [status, setStatus] = useState<{ text: string; failed: boolean } | null>(null);
  // Only a draft: it reaches the simulator when "Log in" is pressed. It is trimmed there, and a
  // blank field is passed as undefined and not as an empty string.
  const [uin, setUin] = useState("");
  // A number here, while Segmented compares strings: 4 becomes "4" to light "4x", and pressing
  // "20x" is turned back into 20. A speed that is not listed in CLOCK_SPEEDS lights no button.
  const downloadSpeed = useSimulator(sim, (s) => s.downloads.queue.speed);
  // Null means no limit and must stay apart from 0, which means used up. Any other number lights
  // "5 more": a quota of 3 does so too, and pressing that button sets it to 5 again.
  const quota = useSimulator(sim, (s) => s.downloads.queue.quota);
  const mediaAllowed = useSimulator(sim, (s) => s.downloads.mediaPermission);

  // Runs an action and reports its outcome under the name given in what. An action that returns
  // nothing reads "done", a string is shown as it is, and anything else as JSON: a Back that
  // resolves to {handled: true} reads `Back: {"handled":true}`. A thrown value that is not an
  // Error is turned into text with String.
  const run = (what: string, action: () => Promise<unknown> | unknown) => {
    // Calling the action inside then lets one path serve both sorts of action: a synchronous throw
    // becomes a rejection and reaches the same failure handler as a rejected promise. Called
    // directly, it would throw out of the click handler and leave the old status standing.
    Promise.resolve()
      .then(action)
      .then(
        (result) =>
          setStatus({
            text:
              result === undefined
                ? `${what}: done`
                : `${what}: ${typeof result === "string" ? result : JSON.stringify(result)}`,
            failed: false,
          }),
        (error: unknown) =>
          setStatus({
            text: `${what} failed: ${error instanceof Error ? error.message : String(error)}`,
            failed: true,
          }),
      );
  };

  return (
    <section className="panel" aria-label="control panel">
      <h2>Phone</h2>
      <Segmented
        label="Platform"
        options={PLATFORMS}
        value={state.platform}
        onChange={(p) => sim.setPlatform(p)}
      />
      <Segmented
        label="Network"
        options={NETWORKS}
        value={state.network}
        onChange={(n) => sim.setNetwork(n)}
      />
      <Segmented
        label="App"
        options={LIFECYCLES}
        value={state.lifecycle}
        onChange={(l) => run(l === "foreground" ? "Foreground" : "Background", () => sim.setLifecycle(l))}
      />
      <Segmented
        label="Keyboard"
        options={KEYBOARDS}
        value={keyboard > 0 ? "open" : "closed"}
        onChange={(k) => sim.setKeyboard(k === "open" ? KEYBOARD_HEIGHT : 0)}
      />
      <Segmented
        label="Photos"
        options={PHOTO_PERMISSIONS}
        value={state.photoPermission}
        onChange={(p) => sim.setPhotoPermission(p)}
      />
      <div className="field">
        <span className="field__label">Keys</span>
        <button type="button" className="button" onClick={() => run("Back", () => sim.back())}>
          Back
        </button>
      </div>

      <h2>Downloads</h2>
      <Segmented
        label="Clock"
        options={CLOCK_SPEEDS}
        value={String(downloadSpeed)}
        onChange={(speed) => sim.downloads.queue.setSpeed(Number(speed))}
      />
      <Segmented
        label="Quota"
        options={QUOTAS}
        value={quota === null ? "none" : quota === 0 ? "0" : "some"}
        onChange={(q) => sim.downloads.queue.setQuota(q === "none" ? null : q === "0" ? 0 : 5)}
      />
      <Segmented
        label="Music files"
        options={PHOTO_PERMISSIONS}
        value={mediaAllowed ? "granted" : "denied"}
        onChange={(p) => sim.downloads.setMediaPermission(p === "granted")}
      />
      <div className="field">
        <span className="field__label">Tasks</span>
        <button
          type="button"
          className="button"
          onClick={() =>
            run("Fail the running download", () => `${sim.downloads.queue.failRunning()} failed`)
          }
        >
          Fail the running download
        </button>
      </div>

      <h2>Session</h2>
      <div className="field">
        <span className="field__label">User</span>
        <span className="session" data-testid="session">
          {state.user.loggedIn ? `logged in as ${state.user.uin}` : "logged out"}
        </span>
      </div>
      <div className="field">
        <span className="field__label" />
        <input
          className="input input--short"
          aria-label="uin"
          placeholder="uin (default user)"
          value={uin}
          onChange={(e) => setUin(e.target.value)}
        />
        <button type="button" className="button" onClick={() => sim.login(uin.trim() || undefined)}>
          Log in
        </button>
        <button type="button" className="button" onClick={() => sim.logout()} disabled={!state.user.loggedIn}>
          Log out
        </button>
      </div>
      <label className="field">
        <span className="field__label">Next login</span>
        <select
          className="input"
          aria-label="next login"
          value={nextLogin}
          onChange={(e) => sim.setNextLogin(e.target.value as LoginOutcome)}
        >
          {LOGIN_OUTCOMES.map((outcome) => (
            <option key={outcome} value={outcome}>
              {LOGIN_OUTCOME_TEXTS[outcome]}
            </option>
          ))}
        </select>
      </label>
      <div className="field">
        <span className="field__label" />
        <button
          type="button"
          className="button"
          onClick={() =>
            run("Login expired", () =>
              sim.expireLogin() ? "userAuthRefreshFailed raised" : "the module does not listen to it",
            )
          }
        >
          Login expired
        </button>
      </div>

      <MessageSender
        onSend={(kind, push) =>
          run(`A ${kind} message`, async () => {
            // The id exists only in the reply, so the text has to wait for it. A rejection passes
            // through to run, which shows it as a failed message.
            const sent = await sim.sendMessage(kind, { push });
            return push ? `pushed and opened ${sent.msgId}` : `${sent.msgId} arrived`;
          })
        }
      />

      <h2>Open a page</h2>
      <RouteOpener onOpen={(name, params) => run(`Open ${name}`, () => openAndSay(sim, name, params))} />

      {status && (
        <p className={`status${status.failed ? " status--failed" : ""}`} role="status">
          {status.text}
        </p>
      )}
      <ModuleHolds sim={sim} />
    </section>
  );
}

/** The module's routes, for the opener's list; a host page ("native_webview") can be typed too. */
const ROUTE_NAMES = [...routeMap().keys()];

/** Opens the page and says what it became: a module page, or a host page the host draws. */
async function openAndSay(sim: HostSimulator, name: string, params: unknown): Promise<string> {
  // The page must be open before the check below, because the id to look for comes from this
  // reply. A rejection is left to the caller's run.
  const { uniqueId } = await sim.open(name, params);
  // Matched by id and not by name, since a host page of the same name may already be open from an
  // earlier request.
  if (!sim.nativePages().some((page) => page.uniqueId === uniqueId)) {
    return `opened the module page ${name} (${uniqueId})`;
  }
  // The reason is added only when the name is missing from the route table. A name that is in the
  // table and still became a host page is reported without one.
  const why = ROUTE_NAMES.includes(name) ? "" : ", since the route table has no such name";
  return `opened ${name} as a host page${why} (${uniqueId})`;
}

/**
 * Checks the form and passes on a trimmed name with parsed params. Errors in the input are shown
 * beside the form; a failure while opening the page appears in the panel's status line instead.
 */
function RouteOpener({ onOpen }: { onOpen: (name: string, params: unknown) => void }) {
  const [name, setName] = useState("");
  const [params, setParams] = useState("{}");
  const [error, setError] = useState<string | null>(null);

  const submit = (event: React.FormEvent) => {
    // Without this the browser would submit the form itself and reload the shell, and the
    // simulator that lives in that page would be lost with it.
    event.preventDefault();
    let parsed: unknown;
    try {
      // A blank field counts as an empty object. Any valid JSON is accepted, not only objects: 5
      // or [1] is passed on as it stands, which is why the type stays unknown.
      parsed = JSON.parse(params.trim() || "{}");
    } catch {
      setError("params must be JSON");
      return;
    }
    // Checked after the params, so when both fields are wrong the JSON error is the one shown.
    if (!name.trim()) {
      setError("enter a route name");
      return;
    }
    // Typing does not clear an error, so an old one stays until a submit gets this far. Both
    // fields keep their text, which lets the same page be opened again with one press.
    setError(null);
    onOpen(name.trim(), parsed);
  };

  return (
    <form className="opener" onSubmit={submit}>
      <input
        className="input"
        aria-label="route name"
        placeholder="route_playlist_detail"
        list="route-names"
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <datalist id="route-names">
        {ROUTE_NAMES.map((route) => (
          <option key={route} value={route} />
        ))}
      </datalist>
      <input
        className="input input--mono"
        aria-label="params"
        placeholder='{"id": 7000001}'
        value={params}
        onChange={(e) => setParams(e.target.value)}
      />
      <button type="submit" className="button button--primary">
        Open
      </button>
      {error && <span className="opener__error">{error}</span>}
    </form>
  );
}

/** What the module holds on the host right now. */
function ModuleHolds({ sim }: { sim: HostSimulator }) {
  // Every change of what the module holds adds a log line: re-read on those.
  useSimulator(sim, (s) => s.traffic());
  // Read straight from the simulator on each render; the subscription above is there only to cause
  // that render, and its value is not used. A page name appears once per open host page, so it can
  // repeat.
  const rows: [string, string[]][] = [
    ["Handlers", sim.handlers()],
    ["Subscriptions", sim.subscriptions()],
    ["Host pages", sim.nativePages().map((p) => p.name)],
  ];
  return (
    <dl className="holds">
      {rows.map(([label, items]) => (
        <div key={label} className="holds__row">
          <dt>{label}</dt>
          <dd>{items.length === 0 ? "none" : items.join(", ")}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The type rejects an unknown kind but does not notice one that is left out; a kind missing here
 * simply cannot be chosen in the list.
 */
const ARRIVING_KINDS: readonly ArrivingKind[] = ["comment", "reply", "at", "notice", "like", "praise"];

/** A message of the message center arrives now, or arrives as a push notification that the user taps. */
function MessageSender({ onSend }: { onSend: (kind: ArrivingKind, push: boolean) => void }) {
  // Kept after sending, so the same kind can be sent several times in a row. Both buttons use it
  // and differ only in the push flag.
  const [kind, setKind] = useState<ArrivingKind>("comment");
  return (
    <div className="field">
      <label className="field__label" htmlFor="message-kind">
        Message
      </label>
      <select id="message-kind" value={kind} onChange={(e) => setKind(e.target.value as ArrivingKind)}>
        {ARRIVING_KINDS.map((k) => (
          <option key={k} value={k}>
            {k}
          </option>
        ))}
      </select>
      <button type="button" className="button" onClick={() => onSend(kind, false)}>
        Send
      </button>
      <button type="button" className="button" onClick={() => onSend(kind, true)}>
        Push
      </button>
    </div>
  );
}
