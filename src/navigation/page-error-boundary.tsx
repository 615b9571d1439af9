import { Component, type ErrorInfo, type ReactNode } from "react";
import { retryFailedScreenLoads, ScreenLoadError } from "./lazy-screen";

export const PAGE_FAILED_TITLE = "Halaman tidak dapat ditampilkan";
export const PAGE_FAILED_DESCRIPTION = "Terjadi kesalahan pada halaman ini. Silakan kembali lalu coba lagi.";
export const PAGE_LOAD_FAILED_TITLE = "Gagal memuat";
export const PAGE_LOAD_FAILED_DESCRIPTION =
  "Halaman belum dapat diunduh. Periksa koneksi internet anda lalu coba lagi.";

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /** Closes the failed page; absent where nothing lies below it. */
  readonly onBack?: () => void;
}

interface PageErrorBoundaryState {
  readonly failure: "draw" | "download" | null;
}

/**
 * Keeps a page that throws while it is drawn, or whose chunk cannot be downloaded, to itself: the
 * page shows what went wrong and a way back, and the rest of the app goes on. The error reaches the
 * error report through the root's caught-error callback, once.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { failure: error instanceof ScreenLoadError ? "download" : "draw" };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported by the root's caught-error callback; nothing else to do here.
  }

  private readonly retry = () => {
    retryFailedScreenLoads();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    const download = failure === "download";
    return (
      <div className="tq-page-failed" role="alert">
        <h2 className="tq-page-failed-title">{download ? PAGE_LOAD_FAILED_TITLE : PAGE_FAILED_TITLE}</h2>
        <p className="tq-page-failed-description">
          {download ? PAGE_LOAD_FAILED_DESCRIPTION : PAGE_FAILED_DESCRIPTION}
        </p>
        <div className="tq-page-failed-actions">
          {download && (
            <button type="button" className="tq-page-failed-button" onClick={this.retry}>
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
