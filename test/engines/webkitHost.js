// A WebKitGTK web view driven over stdin/stdout, one JSON message per line.
// Requests: {id, cmd: 'configure', userAgent?, documentStartScripts}, {id, cmd: 'load', url},
// {id, cmd: 'navigate', url}, {id, cmd: 'waitLoad'}, {id, cmd: 'eval', js}, {id, cmd: 'version'}.
/* global imports */
imports.gi.versions.Gtk = '3.0';
// Versions have to be chosen before the modules are first taken from imports.gi.
imports.gi.versions.WebKit2 = '4.1';
const { Gio, GLib, Gtk, WebKit2 } = imports.gi;

Gtk.init(null);

const content = new WebKit2.UserContentManager();
const context = WebKit2.WebContext.get_default();
context.get_website_data_manager().set_tls_errors_policy(WebKit2.TLSErrorsPolicy.IGNORE);
const view = new WebKit2.WebView({ user_content_manager: content, web_context: context });
/**
 * Read before any configure request changes it, so that a later request without an agent can
 * restore it.
 */
const defaultUserAgent = view.get_settings().get_user_agent();
const window = new Gtk.OffscreenWindow();
window.add(view);
window.show_all();

const stdout = new Gio.DataOutputStream({
  base_stream: new Gio.UnixOutputStream({ fd: 1, close_fd: false }),
});
const stdin = new Gio.DataInputStream({
  base_stream: new Gio.UnixInputStream({ fd: 0, close_fd: false }),
});

/**
 * JSON.stringify escapes line breaks inside strings, so a reply stays on one line, which the
 * client relies on.
 */
function reply(id, result, error) {
  stdout.put_string(JSON.stringify({ id, result, error }) + '\n', null);
  stdout.flush(null);
}

let loadWaiters = [];
let loaded = false;
view.connect('load-changed', (_view, event) => {
  if (event === WebKit2.LoadEvent.STARTED) loaded = false;
  if (event === WebKit2.LoadEvent.FINISHED) {
    loaded = true;
    // The list is swapped out before the callbacks run, so a waiter added meanwhile belongs to the
    // next load.
    const waiters = loadWaiters;
    loadWaiters = [];
    waiters.forEach((done) => done());
  }
});

const handlers = {
  version: (_request, done) =>
    done(
      `WebKitGTK ${WebKit2.get_major_version()}.${WebKit2.get_minor_version()}.${WebKit2.get_micro_version()}`,
    ),
  configure: (request, done) => {
    view.get_settings().set_user_agent(request.userAgent ?? defaultUserAgent);
    // Scripts persist in the content manager, so the old ones go before the new ones are added in
    // order.
    content.remove_all_scripts();
    for (const source of request.documentStartScripts) {
      content.add_script(
        new WebKit2.UserScript(
          source,
          WebKit2.UserContentInjectedFrames.TOP_FRAME,
          WebKit2.UserScriptInjectionTime.START,
          null,
          null,
        ),
      );
    }
    done(null);
  },
  load: (request, done) => {
    loadWaiters.push(() => done(null));
    loaded = false;
    view.load_uri(request.url);
  },
  navigate: (request, done) => {
    // The STARTED signal comes later from the main loop. Without this reset, a waitLoad sent right
    // after would see the previous page's `loaded` and answer too early.
    loaded = false;
    view.load_uri(request.url);
    done(null);
  },
  // Answers at once if the page is already loaded, otherwise when the next FINISHED event arrives.
  waitLoad: (_request, done) => (loaded ? done(null) : loadWaiters.push(() => done(null))),
  eval: (request, done, fail) =>
    view.evaluate_javascript(request.js, -1, null, null, null, (_view, result) => {
      try {
        const value = view.evaluate_javascript_finish(result);
        // A result that is not a string is answered with null.
        done(value.is_string() ? value.to_string() : null);
      } catch (error) {
        fail(String(error));
      }
    }),
};

function readNext() {
  stdin.read_line_async(GLib.PRIORITY_DEFAULT, null, (_stream, result) => {
    const [line] = stdin.read_line_finish_utf8(result);
    // A null line means the client closed its end; leaving the main loop lets the process exit.
    if (line === null) {
      Gtk.main_quit();
      return;
    }
    const request = JSON.parse(line);
    const handler = handlers[request.cmd];
    if (handler === undefined) reply(request.id, null, `unknown command ${request.cmd}`);
    else
      handler(
        request,
        (value) => reply(request.id, value, null),
        (error) => reply(request.id, null, error),
      );
    // Reads on without waiting for the handler to answer, so an eval can be served while a load is
    // still open.
    readNext();
  });
}

// The first read is queued before Gtk.main(), which blocks until main_quit() and runs the
// callbacks meanwhile.
readNext();
Gtk.main();
