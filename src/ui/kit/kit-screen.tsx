/*
 * Lays out the shared widgets in sections on one scrolling page, with sample texts and local state
 * in place of real data. Interactive samples write their result back to the page, as counters,
 * labels or toggled parts, so the effect of a tap can be seen and queried through the test ids. No
 * section reads an app store or sends a request. The dialog and gallery samples also need
 * surroundings: the first a dialog host above it, the second a navigator if there is one.
 */
import { alertCircle, chevronBack, megaphone } from "ionicons/icons";
import { type ReactNode, useEffect, useState } from "react";
import { AppColors } from "../../constants/colors";
import { useOptionalNavigator } from "../../navigation/navigator";
import { plainPageRoute } from "../../navigation/page-route";
import { RoundedButtonWidget } from "../../widgets/action/rounded-button-widget";
import { SwitchWidget } from "../../widgets/action/switch-widget";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { BaseDialogWidget, DialogHost, useDialogContext } from "../../widgets/base-dialog-widget";
import { BarBottomSheet } from "../../widgets/bottom-sheet-widget";
import { BubbleTagWidget } from "../../widgets/bubble-tag-widget";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { CountBadgeWidget } from "../../widgets/count-badge-widget";
import { BoldDividerWidget, DividerWidget } from "../../widgets/divider-widget";
import { DotBadgeWidget } from "../../widgets/dot-badge-widget";
import { EdgeInsets } from "../../widgets/edge-insets";
import {
  type GalleryExampleItem,
  GalleryExampleItemThumbnail,
  GalleryPhotoViewWrapper,
} from "../../widgets/gallery-photo-view-wrapper";
import {
  IconWithBackgroundAndTextWidget,
  IconWithBackgroundWidget,
} from "../../widgets/icon-with-background-widget";
import { FlushbarWidget } from "../../widgets/indicator/flushbar-widget";
import {
  FAILED_DESCRIPTION,
  FAILED_TITLE,
  LoadingFailedWidget,
  SimpleLoadingFailedWidget,
} from "../../widgets/indicator/loading-failed-widget";
import { CustomProgressIndicatorWidget } from "../../widgets/indicator/progress-indicator-widget";
import { NeedHelpWidget } from "../../widgets/need-help-widget";
import { RichTextBoldUnboldWidget } from "../../widgets/rich-text-bold-unbold-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { PhotoProfileWidget } from "../../widgets/specific_ui/profile/photo-profile";
import { StyledTextWidget } from "../../widgets/styled-text-widget";
import { TextButtonWidget } from "../../widgets/text-button-widget";
import { TextFieldWidget } from "../../widgets/textfield-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { TransitionWidget } from "../../widgets/transition-widget";
import "./kit-screen.css";
import kitPhoto1 from "./photos/kit-photo-1.svg";
import kitPhoto2 from "./photos/kit-photo-2.svg";
import kitPhoto3 from "./photos/kit-photo-3.svg";

// A store's error message empties itself this long after it was set.
const MESSAGE_LIFETIME_MS = 2000;

// Bundled with the kit's own chunk, so a build without the kit carries none of its pictures.
const kitPhotos = [kitPhoto1, kitPhoto2, kitPhoto3];

/**
 * The number starts at 1: index 0 becomes the id "kit-photo-1" with the alt text "Foto 1". The ids
 * double as React keys for the thumbnails, so they must stay unique.
 */
const galleryItems: GalleryExampleItem[] = kitPhotos.map((photo, index) => ({
  id: `kit-photo-${index + 1}`,
  image: <img className="kit-photo" src={photo} alt={`Foto ${index + 1}`} />,
}));

/**
 * The frame shared by all sections: a heading over the samples, with the test id on the outer
 * element so that a query can be limited to one section.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className="kit-section" data-testid={testId}>
      <h2 style={themeTextStyle("headline4")}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Three app bars and three dividers, each with different settings. The first two bars have a
 * leading button whose handler is empty, so a press changes nothing here; the third has none and
 * sets its colours itself.
 */
function FrameSection() {
  return (
    <Section title="Bingkai halaman" testId="kit-frame">
      <div className="kit-frame">
        <AppBarWidget
          filled
          title="Terisi"
          showBottomDivider={false}
          showLeading
          onLeadingPressed={() => {}}
        />
      </div>
      <div className="kit-frame">
        <AppBarWidget
          filled={false}
          title="Transparan dengan garis"
          showBottomDivider
          showLeading
          leadingIcon={chevronBack}
          onLeadingPressed={() => {}}
        />
      </div>
      <div className="kit-frame">
        <AppBarWidget
          filled
          backgroundColor={AppColors.white}
          foregroundColor={AppColors.blueAccent}
          statusBarColor="#6B572F"
          title="Tanpa tombol kembali"
          showBottomDivider
          showLeading={false}
        />
      </div>
      <DividerWidget indent={0} endIndent={0} />
      <DividerWidget indent={15} endIndent={15} thickness={2} height={16} />
      <BoldDividerWidget indent={0} endIndent={0} thickness={10} />
    </Section>
  );
}

/**
 * Buttons, text fields, a switch, and a few text and icon samples. All input stays in this
 * section's state and is lost when the page unmounts.
 */
function ControlsSection() {
  const [username, setUsername] = useState("");
  // While this is empty the field shows its error text, so the error is visible from the start and
  // goes away with the first character typed.
  const [password, setPassword] = useState("");
  // The password starts masked. The chip inside the field flips this value, and its label names
  // what the next tap will do.
  const [hidden, setHidden] = useState(true);
  // Belongs to the sample switch alone; turning it on does not change the app's theme.
  const [dark, setDark] = useState(false);
  // Shown in the button's own label, so one press turns "Masuk (0)" into "Masuk (1)". The button
  // beneath it is the inactive sample and gets null instead of a handler.
  const [pressed, setPressed] = useState(0);
  return (
    <Section title="Kontrol" testId="kit-controls">
      <RoundedButtonWidget
        text={`Masuk (${pressed})`}
        textColor={AppColors.black}
        onPressed={() => setPressed((n) => n + 1)}
        width={230}
        height={40}
        radius={7}
        margin={EdgeInsets.symmetric({ vertical: 8 })}
      />
      <RoundedButtonWidget
        text="Tidak aktif"
        textColor={AppColors.black}
        onPressed={null}
        width={150}
        height={40}
        radius={30}
      />
      <div className="kit-row">
        <TextButtonWidget onPressed={() => {}} fontSize={12} />
      </div>
      <div style={{ background: "#6B572F", padding: "8px 0" }}>
        <TextFieldWidget
          label="Username"
          hint="Masukkan username"
          obscureText={false}
          value={username}
          onChanged={setUsername}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 4 })}
          labelColor={AppColors.white}
          fillColor={AppColors.white}
          textColor={AppColors.black}
          labelFontWeight={700}
          textInputAction="next"
        />
        <TextFieldWidget
          label="Password"
          hint="Masukkan password"
          errorText={password === "" ? "Password harus diisi" : null}
          obscureText={hidden}
          value={password}
          onChanged={setPassword}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 4 })}
          labelColor={AppColors.white}
          fillColor={AppColors.white}
          textColor={AppColors.black}
          labelFontWeight={700}
          textInputAction="done"
          suffixIcon={
            <button type="button" className="kit-chip" onClick={() => setHidden((h) => !h)}>
              {hidden ? "Lihat" : "Sembunyikan"}
            </button>
          }
        />
      </div>
      <SwitchWidget value={dark} onChanged={setDark} label="Mode Gelap" />
      <div className="kit-section">
        <RichTextBoldUnboldWidget boldText="Pelapor: " text="Budi Santoso" />
        <StyledTextWidget
          text="Terima kasih atas laporannya, nomor laporan anda adalah <bold>LC-2024-0012</bold>"
          style={{ fontSize: 14, lineHeight: 1.5, textAlign: "center" }}
        />
      </div>
      <div className="kit-row">
        <IconWithBackgroundWidget icon={alertCircle} backgroundColor="#B71C1C" iconSize={16} />
        <IconWithBackgroundAndTextWidget
          icon={megaphone}
          backgroundColor={AppColors.blueAccent}
          borderColor={AppColors.blueAccent}
          iconSize={12}
          text="Laporan Aktif"
        />
      </div>
      <div className="kit-row">
        <PhotoProfileWidget photo={null} />
      </div>
    </Section>
  );
}

/**
 * Messages, busy overlay, spinner and failure notices. Counters beside the samples record the taps
 * and retries that reach the handlers.
 */
function FeedbackSection() {
  // The empty string stands for no message: it is the starting value, and the timer below returns
  // to it.
  const [message, setMessage] = useState("");
  // Counts the messages asked for, which gives each one its own number and so its own text.
  const [shown, setShown] = useState(0);
  // Lays the progress indicator over the frame that holds the tap chip.
  const [busy, setBusy] = useState(false);
  // Counts the taps that reach the chip in the busy frame. With the indicator on, an unchanged
  // number shows that the overlay has taken the tap.
  const [taps, setTaps] = useState(0);
  // Shared by both failure notices, so one retry on each brings the number to 2.
  const [retries, setRetries] = useState(0);

  // Plays the part of a store that empties its own message. It runs after each change of the text,
  // including the change back to empty.
  useEffect(() => {
    // Without this return, clearing the message would start one more timer with nothing to clear.
    if (message === "") return;
    const timer = setTimeout(() => setMessage(""), MESSAGE_LIFETIME_MS);
    // Stops the old timer when the text changes or the page goes away. With a message at 0 ms and
    // another at 1500 ms, the second stays until 3500 ms; otherwise the first timer would remove
    // it at 2000 ms.
    return () => clearTimeout(timer);
  }, [message]);

  return (
    <Section title="Umpan balik" testId="kit-feedback">
      <FlushbarWidget message={message} />
      <div className="kit-row">
        <button
          type="button"
          className="kit-chip"
          onClick={() => {
            // The new count is seen from the next render on; the line below still reads the old
            // one.
            setShown((n) => n + 1);
            // Adds 1 itself for that reason: with shown at 0, the count becomes 1 and the text
            // ends in "nomor 1". The number also makes each text differ from the last, and an
            // equal text would leave the state unchanged and the running timer in place.
            setMessage(`Pesan kesalahan nomor ${shown + 1}`);
          }}
        >
          Tampilkan pesan kesalahan
        </button>
      </div>

      <div className="kit-row">
        <button type="button" className="kit-chip" onClick={() => setBusy((b) => !b)}>
          {busy ? "Matikan sibuk" : "Nyalakan sibuk"}
        </button>
        <span data-testid="kit-taps">Ketukan: {taps}</span>
      </div>
      <div className="kit-frame" style={{ height: 160 }} data-testid="kit-busy">
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
          <button type="button" className="kit-chip" onClick={() => setTaps((n) => n + 1)}>
            Ketuk di bawah
          </button>
        </div>
        {busy && <CustomProgressIndicatorWidget />}
      </div>

      <div className="kit-frame" style={{ height: 80, marginTop: 8 }}>
        <CenteredCircularProgressIndicator />
      </div>

      <p data-testid="kit-retries">Muat ulang: {retries}</p>
      <div className="kit-frame" style={{ height: 600 }} data-testid="kit-loading-failed">
        <LoadingFailedWidget
          onRetry={() => setRetries((n) => n + 1)}
          title={FAILED_TITLE}
          description={FAILED_DESCRIPTION}
          showAppBar={false}
        />
      </div>
      <SimpleLoadingFailedWidget
        onRetry={() => setRetries((n) => n + 1)}
        text="Gagal memuat akun."
        buttonText="COBA LAGI"
        color="var(--app-card-color)"
      />
    </Section>
  );
}

/**
 * Opens the same help content in two ways. The second argument of buildDialog is true for the
 * button labelled as centred and false for the one labelled as coming from below, which also puts
 * a small bar above the content.
 */
function DialogSection() {
  // Taken here during render, as hooks require, and handed to buildDialog later from the click
  // handlers. KitScreen puts the host around this section.
  const dialogs = useDialogContext();
  return (
    <Section title="Dialog" testId="kit-dialogs">
      <div className="kit-row">
        <button
          type="button"
          className="kit-chip"
          onClick={() => void BaseDialogWidget.buildDialog(<NeedHelpWidget />, true, dialogs)}
        >
          Bantuan di tengah
        </button>
        <button
          type="button"
          className="kit-chip"
          onClick={() =>
            void BaseDialogWidget.buildDialog(
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
                <BarBottomSheet
                  margin={EdgeInsets.only({ top: 5, bottom: 20 })}
                  height={3}
                  width={40}
                  color="#9E9E9E"
                />
                <NeedHelpWidget />
              </div>,
              false,
              dialogs,
            )
          }
        >
          Bantuan dari bawah
        </button>
      </div>
    </Section>
  );
}

/**
 * Thumbnails that open the full gallery at the tapped picture, either as a route of its own or
 * inside this section, depending on whether a navigator exists.
 */
function GallerySection() {
  // Null when the page is shown outside a navigator, which is a supported case here and not an
  // error.
  const navigator = useOptionalNavigator();
  // Null means closed. Since 0 is the first picture, the check in the markup compares with null; a
  // plain truth test would not open that one.
  const [openAt, setOpenAt] = useState<number | null>(null);
  // Builds the gallery for both ways of opening. The pushed one gets no onClose, as it is a route
  // on the navigator; the inline one needs it to set openAt back to null.
  const gallery = (index: number, onClose?: () => void) => (
    <GalleryPhotoViewWrapper
      galleryItems={galleryItems}
      initialIndex={index}
      backgroundDecoration={AppColors.black}
      scrollDirection="horizontal"
      onClose={onClose}
    />
  );
  // Screens push the gallery on the root navigator; outside one it covers this page.
  const open = (index: number) => {
    // Uses the root navigator rather than the nearest one. The picture's index is fixed when the
    // route is made, and openAt stays null, so the gallery is not drawn a second time inside the
    // section.
    if (navigator !== null) void navigator.root.push(plainPageRoute(() => gallery(index)));
    else setOpenAt(index);
  };
  return (
    <Section title="Galeri" testId="kit-gallery">
      <div className="kit-row">
        {galleryItems.map((item, index) => (
          <GalleryExampleItemThumbnail key={item.id} galleryExampleItem={item} onTap={() => open(index)} />
        ))}
      </div>
      {openAt !== null && gallery(openAt, () => setOpenAt(null))}
    </Section>
  );
}

/**
 * A repeating slide, the dot and count badges, and a row of selectable tags. The three count
 * badges cover an ordinary number, zero, and 120 against a limit of 99. The slide goes from x -1
 * to x 1 in one second and is set not to run backwards.
 */
function DecorationSection() {
  // An index into the tags, so 0 starts on "Semua". The tag row reports a tap through onTap, which
  // stores the new index and hands it back as the selection.
  const [selected, setSelected] = useState(0);
  // Starts with the dot visible; the chip beside it switches it, so both states can be seen on the
  // same child.
  const [dot, setDot] = useState(true);
  return (
    <Section title="Lencana dan label" testId="kit-decorations">
      <div className="kit-frame" style={{ width: 120 }}>
        <TransitionWidget
          duration={1000}
          repeat
          reverse={false}
          curve="linear"
          begin={{ x: -1, y: 0 }}
          end={{ x: 1, y: 0 }}
          child={<img src={kitPhoto1} alt="" style={{ width: 80, display: "block" }} />}
        />
      </div>
      <div className="kit-row">
        <DotBadgeWidget
          showBadge={dot}
          top={4}
          right={10}
          size={12}
          borderColor={AppColors.white}
          child={
            <span
              style={{
                display: "inline-block",
                width: 48,
                height: 48,
                borderRadius: 24,
                background: "#FFF59D",
              }}
            />
          }
        />
        <button type="button" className="kit-chip" onClick={() => setDot((d) => !d)}>
          {dot ? "Sembunyikan titik" : "Tampilkan titik"}
        </button>
      </div>
      <div className="kit-row">
        <span>Laporan Cepat</span>
        <CountBadgeWidget count={3} />
        <span>QIV</span>
        <CountBadgeWidget count={0} />
        <span>Lonceng</span>
        <CountBadgeWidget count={120} max={99} />
      </div>
      <BubbleTagWidget
        tags={["Semua", "Nasional", "Daerah", "Internasional", "Olahraga"]}
        selectedIndex={selected}
        radius={30}
        leadingSpace={20}
        trailingSpace={20}
        fontSize={14}
        onTap={setSelected}
      />
    </Section>
  );
}

/** A page that shows every kit widget in its states; no menu leads here. */
export function KitScreen() {
  // The host has to stay outside the sections, because DialogSection asks for its dialog context
  // while rendering below it.
  return (
    <DialogHost>
      <ScaffoldSafeArea
        maxWidth={800}
        appBar={<AppBarWidget filled title="Kit Widget" showBottomDivider showLeading={false} />}
        body={
          <div className="kit-body">
            <FrameSection />
            <ControlsSection />
            <FeedbackSection />
            <DialogSection />
            <GallerySection />
            <DecorationSection />
          </div>
        }
      />
    </DialogHost>
  );
}
