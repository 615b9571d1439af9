// Names of pages that screens open by name, apart from the route table, so that a screen needs
// neither the table nor the screens it lists.

/** The signed-in shell with its tabs. */
export const SHELL_ROUTE = "/navBottom";

/** The sign-in page. */
export const LOGIN_ROUTE = "/login";
