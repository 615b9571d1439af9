import { useEffect, useState } from "react";
import { failureText } from "../../stores/store";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { assetUrl } from "../../widgets/asset-url";
import { MarkdownWidget } from "../../widgets/markdown-widget";
import "./akun.css";

export const PRIVACY_POLICY_ASSET = "assets/md/privacy_policy.md";

/** The bundled privacy policy as text; a failed read is an error, not an empty policy. */
export async function loadPrivacyPolicy(): Promise<string> {
  const response = await fetch(assetUrl(PRIVACY_POLICY_ASSET));
  if (!response.ok) throw new Error(`Kebijakan privasi tidak dapat dibaca (${response.status})`);
  return response.text();
}

/** "Privacy Policy": the policy that ships with the app, rendered from Markdown without raw HTML. */
export const PRIVACY_POLICY_FAILED =
  "Kebijakan privasi tidak dapat dimuat. Tutup halaman ini lalu coba lagi.";

export function PrivacyPolicyScreen() {
  const [text, setText] = useState("");
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let open = true;
    // A failed read is said on the page; it is the outside world's, not a fault to report.
    loadPrivacyPolicy().then(
      (loaded) => {
        if (open) setText(loaded);
      },
      (error: unknown) => {
        console.warn("Kebijakan privasi tidak dapat dimuat:", failureText(error));
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, []);

  return (
    <div className="akun-page" style={{ background: "var(--ion-background-color)" }}>
      <AppBarWidget filled title="Privacy Policy" showLeading showBottomDivider={false} />
      <div className="akun-scroll privacy-policy" data-testid="privacy-policy">
        {/* Links are shown as plain text: nothing on this page opens an address. */}
        {failed ? (
          <p role="alert">{PRIVACY_POLICY_FAILED}</p>
        ) : (
          <MarkdownWidget text={text} rawHtml="skip" inertLinkClassName="privacy-link" />
        )}
      </div>
    </div>
  );
}
