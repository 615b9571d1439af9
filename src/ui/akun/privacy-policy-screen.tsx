import { useEffect, useState } from "react";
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
export function PrivacyPolicyScreen() {
  const [text, setText] = useState("");

  useEffect(() => {
    let open = true;
    // A failed read leaves the page empty and reaches the error reporting as an unhandled failure.
    void loadPrivacyPolicy().then((loaded) => {
      if (open) setText(loaded);
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <div className="akun-page" style={{ background: "var(--ion-background-color)" }}>
      <AppBarWidget filled title="Privacy Policy" showLeading showBottomDivider={false} />
      <div className="akun-scroll privacy-policy" data-testid="privacy-policy">
        {/* Links are shown as plain text: nothing on this page opens an address. */}
        <MarkdownWidget text={text} rawHtml="skip" inertLinkClassName="privacy-link" />
      </div>
    </div>
  );
}
