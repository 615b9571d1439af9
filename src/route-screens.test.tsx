/*
 * Opens the not-found page through its real lazy loader, from the builder's two refusals and from
 * the static table's fallback.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "./navigation/navigator";
import { Routes } from "./routes";

afterEach(cleanup);

describe("the not-found page", () => {
  it.each<[string, () => ReturnType<typeof Routes.pageRoutes>]>([
    ["a name the builder lacks", () => Routes.pageRoutes("/tidakAda")],
    ["an argument of the wrong kind", () => Routes.pageRoutes("/navBottom", { argument: "2" })],
    ["a name the static table lacks", () => Routes.namedRoute({ name: "/tidakAda" })],
  ])("loads on first use and shows for %s", async (_, route) => {
    render(<Navigator initialRoute={route()} namedRoutes={Routes.namedRoute} />);
    // findByText retries until the chunk has loaded, so the loading view must be gone by the next
    // check.
    expect(await screen.findByText("Halaman tidak tersedia")).toBeTruthy();
    expect(document.querySelector(".tq-route-loading")).toBeNull();
  });
});
