// Pages of the web front end that the app frames: a test page that can close the app page and
// shows the cookies it receives, and the advanced search.

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}

/**
 * The web front end's side of the app's bridge: it says it is there after every load, and once the
 * app (its parent frame) has answered, forwards the page's "triggerClosePage" event as a call.
 */
export const BRIDGE_SCRIPT = `
(function () {
  if (window.parent === window) return;
  var appOrigin = null;
  window.addEventListener("message", function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.torvaniqBridge !== "install" || appOrigin !== null) return;
    appOrigin = event.origin;
    document.documentElement.setAttribute("data-bridge", "ready");
    window.addEventListener("triggerClosePage", function () {
      window.parent.postMessage({ torvaniqBridge: "call", handler: "closePage", args: [] }, appOrigin);
    });
  });
  window.torvaniqCall = function (handler, args) {
    if (appOrigin === null) return false;
    window.parent.postMessage({ torvaniqBridge: "call", handler: handler, args: args || [] }, appOrigin);
    return true;
  };
  window.parent.postMessage({ torvaniqBridge: "ready" }, "*");
})();
`;

/** @param {string} title @param {string} body */
function page(title, body) {
  return {
    status: 200,
    rawBody: `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>li{word-break:break-all}</style></head><body>${body}<script>${BRIDGE_SCRIPT}</script></body></html>`,
    headers: { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" },
  };
}

const COOKIE_LIST = `
<script>
(function () {
  var list = document.getElementById("cookies");
  document.cookie.split(";").forEach(function (part) {
    var at = part.indexOf("=");
    if (at < 0) return;
    var item = document.createElement("li");
    item.textContent = part.slice(at + 1).trim();
    item.setAttribute("data-name", part.slice(0, at).trim());
    list.appendChild(item);
  });
  document.getElementById("cookie-count").textContent = String(list.children.length);
})();
</script>`;

/** Asks for the device's position the way a page of the site would, and shows the answer. */
const LOCATION_PROMPT = `
<p>Lokasi: <span id="lokasi">menunggu</span></p>
<script>
navigator.geolocation.getCurrentPosition(
  function (position) {
    document.getElementById("lokasi").textContent = position.coords.latitude + "," + position.coords.longitude;
  },
  function (error) {
    document.getElementById("lokasi").textContent = "ditolak (" + error.code + ")";
  },
);
</script>`;

/** @param {import("../server.mjs").Standin} standin */
export function registerWebPages(standin) {
  /** @type {import("../server.mjs").Handler} */
  const testPage = (ctx) =>
    page(
      "Halaman uji web view",
      `<h1>Halaman uji web view</h1>${
        // A frame of another site inside the page, which tries to close the app page itself.
        ctx.query.get("asing") === "1"
          ? `<iframe id="asing" title="Halaman asing" src="${standin.urls.api}/standin/halaman-asing"></iframe>`
          : ""
      }
<button type="button" id="trigger-close" onclick="window.dispatchEvent(new Event('triggerClosePage'))">Tutup lewat triggerClosePage</button>
<button type="button" id="call-close" onclick="window.torvaniqCall('closePage', ['langsung'])">Panggil closePage</button>
<p>Cookie yang terbaca: <span id="cookie-count"></span></p>
<ul id="cookies"></ul>${COOKIE_LIST}${ctx.query.get("lokasi") === "1" ? LOCATION_PROMPT : ""}`,
    );
  // The dashboard server serves the same page, to show what the app allows a second site.
  standin.on("web", "GET", "/standin/halaman-webview", testPage);
  standin.on("dashboard", "GET", "/standin/halaman-webview", testPage);

  standin.on("api", "GET", "/standin/halaman-asing", () => ({
    status: 200,
    rawBody: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Halaman asing</title></head><body><p id="status">memanggil</p><script>
var call = { torvaniqBridge: "call", handler: "closePage", args: [] };
window.top.postMessage(call, "*");
window.parent.postMessage(call, "*");
document.getElementById("status").textContent = "terkirim";
</script></body></html>`,
    headers: { "Content-Type": "text/html; charset=utf-8" },
  }));

  standin.on("web", "GET", "/mblsearch/advance", (ctx) => {
    const words = ctx.query.get("q") ?? "";
    return page(
      "Pencarian lanjutan",
      `<h1>Pencarian lanjutan</h1>
<p>Kata kunci: <q id="words">${escapeHtml(words)}</q></p>
<p>Mode: <span id="mode">${escapeHtml(ctx.query.get("mode") ?? "")}</span></p>`,
    );
  });
}
