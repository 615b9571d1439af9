/*
 * Checks how a stored photo becomes an image address and what is shown when that image fails to
 * load. A data address keeps only its base64 part, so the jpeg case comes out with the png prefix.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PhotoProfileWidget, profilePhotoSource } from "./photo-profile";

afterEach(cleanup);

describe("profilePhotoSource", () => {
  it.each([
    [null, "/assets/images/img_akun.png"],
    [undefined, "/assets/images/img_akun.png"],
    ["data:image/jpeg;base64,/9j/4AAQ", "data:image/png;base64,/9j/4AAQ"],
    ["iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
  ])("%j shows %j", (photo, source) => {
    expect(profilePhotoSource(photo)).toBe(source);
  });
});

describe("PhotoProfileWidget", () => {
  it("falls back to the default picture when the photo cannot be decoded", () => {
    render(<PhotoProfileWidget photo="not base64 at all" />);
    const img = screen.getByAltText("Foto profil");
    expect(img.getAttribute("src")).toBe("data:image/png;base64,not base64 at all");
    // The failure is fired by hand, which makes the component remember the broken source and
    // switch pictures.
    fireEvent.error(img);
    expect(img.getAttribute("src")).toBe("/assets/images/img_akun.png");
  });
});
