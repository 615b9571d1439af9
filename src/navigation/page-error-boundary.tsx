import { Component, createContext, type ErrorInfo, type ReactNode } from "react";
import { type AppReload, createAppReload, type ReopenedPage } from "../platform/app-reload";
import { retryFailedScreenLoads, ScreenLoadError } from "./lazy-screen";
import type { RouteSettings } from "./page-route";

export const PAGE_FAILED_TITLE = "Halaman tidak dapat ditampilkan";
export const PAGE_FAILED_DESCRIPTION = "Terjadi kesalahan pada halaman ini. Silakan kembali lalu coba lagi.";
export const PAGE_LOAD_FAILED_TITLE = "Gagal memuat";
export const PAGE_LOAD_FAILED_DESCRIPTION =
  "Halaman belum dapat diunduh. Periksa koneksi internet anda lalu coba lagi.";
export const PAGE_RELOADING = "Memuat ulang aplikasi ...";

/** How the app is loaded anew when a download stays failed; tests put a memory one in its place. */
export const AppReloadContext = createContext<AppReload>(createAppReload());

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /** Closes the failed page; absent where nothing lies below it. */
  readonly onBack?: () => void;
  /** The page's route, to open it again after a reload; absent for the bottom page of a navigator. */
  readonly reopen?: RouteSettings;
}

interface PageErrorBoundaryState {
  readonly failure: "draw" | "download" | null;
  /** "Muat Ulang" is checking the connection, or the app is being loaded anew. */
  readonly busy: boolean;
  /** The chunk was asked for again in this page: a second failure means the browser holds it failed. */
  readonly retried: boolean;
}

/**
 * Keeps a page that throws while it is drawn, or whose chunk cannot be downloaded, to itself: the
 * page shows what went wrong and a way back, and the rest of the app goes on. The error reaches the
 * error report through the root's caught-error callback, once.
 *
 * "Muat Ulang" first checks that the app's address answers, then asks for the chunk again. Chromium
 * (and so Android's web view) keeps a failed module download failed for the life of the page, so
 * when the second try fails too, the app is loaded anew and opens this page again.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  static override contextType = AppReloadContext;
  declare context: AppReload;
  override state: PageErrorBoundaryState = { failure: null, busy: false, retried: false };
  private mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<PageErrorBoundaryState> {
    return { failure: error instanceof ScreenLoadError ? "download" : "draw" };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Reported by the root's caught-error callback; here only a download that stays failed matters.
    if (error instanceof ScreenLoadError && this.state.retried) {
      this.setState({ busy: true });
      this.context.reload(reopenedPage(this.props.reopen));
    }
  }

  private readonly retry = async () => {
    this.setState({ busy: true });
    const reachable = await this.context.reachable();
    if (!this.mounted) return;
    if (!reachable) {
      this.setState({ busy: false });
      return;
    }
    retryFailedScreenLoads();
    this.setState({ failure: null, busy: false, retried: true });
  };

  override render(): ReactNode {
    const { failure, busy, retried } = this.state;
    if (failure === null) return this.props.children;
    const download = failure === "download";
    if (download && retried) {
      return (
        <div className="tq-page-failed" role="status">
          <p className="tq-page-failed-description">{PAGE_RELOADING}</p>
        </div>
      );
    }
    return (
      <div className="tq-page-failed" role="alert">
        <h2 className="tq-page-failed-title">{download ? PAGE_LOAD_FAILED_TITLE : PAGE_FAILED_TITLE}</h2>
        <p className="tq-page-failed-description">
          {download ? PAGE_LOAD_FAILED_DESCRIPTION : PAGE_FAILED_DESCRIPTION}
        </p>
        <div className="tq-page-failed-actions">
          {download && (
            <button type="button" className="tq-page-failed-button" disabled={busy} onClick={this.retry}>
              Muat Ulang
            </button>
          )}
          {this.props.onBack && (
            <button type="button" className="tq-page-failed-button" onClick={this.props.onBack}>
              Kembali
            </button>
          )}
        </div>
      </div>
    );
  }
}

/**
 * The page to open after the reload: a named route whose argument survives JSON as it is. Anything
 * else (a model object, a callback) would reach the page changed, so the reload then opens the shell only.
 */
export function reopenedPage(settings: RouteSettings | undefined): ReopenedPage | undefined {
  if (settings?.name === undefined || !isPlainJson(settings.arguments)) return undefined;
  return { route: settings.name, argument: settings.arguments };
}

function isPlainJson(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  switch (typeof value) {
    case "string":
    case "boolean":
      return true;
    case "number":
      return Number.isFinite(value);
    case "object": {
      if (Array.isArray(value)) return value.every((item) => item !== undefined && isPlainJson(item));
      const prototype = Object.getPrototypeOf(value);
      if (prototype !== Object.prototype && prototype !== null) return false;
      return Object.values(value).every(isPlainJson);
    }
    default:
      return false;
  }
}
