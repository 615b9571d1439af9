import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { assetUrl } from "../../widgets/asset-url";
import "./akun.css";

export const PRIVACY_POLICY_ASSET = "assets/md/privacy_policy.md";

/** The Markdown renderer comes in its own chunk, when the page first opens. */
const Markdown = lazy(() => import("react-markdown"));

/** Links are shown as plain text: nothing on this page opens an address. */
function InertLink({ children }: { children?: ReactNode }) {
  return <span className="privacy-link">{children}</span>;
}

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
        <Suspense fallback={null}>
          {text !== "" && (
            <Markdown skipHtml components={{ a: InertLink }}>
              {text}
            </Markdown>
          )}
        </Suspense>
      </div>
    </div>
  );
}
