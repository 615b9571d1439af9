import { registerAuth } from "./auth.mjs";
import { registerBugs } from "./bugs.mjs";

/** Every route module registers its endpoints here. @param {import("../server.mjs").Standin} standin */
export async function registerRoutes(standin) {
  registerBugs(standin);
  registerAuth(standin);
}
