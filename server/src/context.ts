import type { Database } from "better-sqlite3";
import type { TokenService } from "./auth/TokenService.ts";
import type { Catalogue } from "./db/Catalogue.ts";
import type { Links } from "./links.ts";
import type { Settings } from "./settings.ts";

/** What every route module is given. */
export interface ServerContext {
  db: Database;
  settings: Settings;
  tokens: TokenService;
  links: Links;
  catalogue: Catalogue;
  /** The current time; one place so writes stamp consistently. */
  now(): Date;
}
