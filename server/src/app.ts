/*
 * Assembles the HTTP server and runs its life from settings to shutdown. startServer checks the
 * settings, prepares media and database, and gathers the shared services in one context; buildApp
 * then hangs parsers, headers and routes on a Fastify instance over that context. Routes that need
 * a listener sit in a scope of their own, apart from sign-in, media and static files. The link
 * base is set only after listening, because the port may not be known earlier. Whoever starts the
 * server owns it and must call close, which also closes the database.
 */
import type { AddressInfo } from "node:net";
import fastifyCompress from "@fastify/compress";
import Fastify, { type FastifyInstance } from "fastify";
import { requireListener } from "./auth/guard.ts";
import { OneTimeCodes } from "./auth/OneTimeCodes.ts";
import { RefreshTokens } from "./auth/RefreshTokens.ts";
import { SignInTries } from "./auth/SignInTries.ts";
import { TokenService } from "./auth/TokenService.ts";
import type { ServerContext } from "./context.ts";
import { Catalogue } from "./db/Catalogue.ts";
import { openDatabase, tokenSecret } from "./db/database.ts";
import { Users } from "./db/Users.ts";
import { installErrorHandler } from "./http/errors.ts";
import { installBaseHeaders } from "./http/headers.ts";
import { ReplyCache } from "./http/ReplyCache.ts";
import { serverOptions } from "./http/serverOptions.ts";
import { derivedOrigin, Links } from "./links.ts";
import { mediaRoutes } from "./media.ts";
import { albumRoutes } from "./routes/album.ts";
import { artistRoutes } from "./routes/artist.ts";
import { authRoutes } from "./routes/auth.ts";
import { collectionRoutes } from "./routes/collection.ts";
import { homeRoutes } from "./routes/home.ts";
import { libraryRoutes } from "./routes/library.ts";
import { musicRoutes } from "./routes/music.ts";
import { playlistRoutes } from "./routes/playlist.ts";
import { searchRoutes } from "./routes/search.ts";
import { userRoutes } from "./routes/user.ts";
import { ensureMedia } from "./seed/media.ts";
import { seedIfEmpty } from "./seed/seed.ts";
import { checkSettings, defaultSettings, type Settings } from "./settings.ts";
import { compressKeptReplies, replyCompression, staticRoutes } from "./static.ts";

export { readSettings, type Settings } from "./settings.ts";

/** A started server. */
export interface RunningServer {
  /** Origin of the server, no trailing slash. */
  url: string;
  /**
   * The port actually bound, which differs from the setting when that is 0 and the system picks
   * one.
   */
  port: number;
  close(): Promise<void>;
  app: FastifyInstance;
}

/** Builds the app over an opened database; nothing listens yet. */
function buildApp(ctx: ServerContext, secret: string): FastifyInstance {
  const { settings } = ctx;
  const app = Fastify(serverOptions(settings));
  installErrorHandler(app);
  // Before any route, so that every JSON reply route gets the compression hook.
  app.register(fastifyCompress, replyCompression);
  compressKeptReplies(app);

  // "error" twice makes the parser refuse bodies carrying __proto__ or constructor.prototype keys
  // instead of dropping them quietly.
  const jsonParser = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  // An empty body is "no body" (the DELETE and GET calls may send none); the rest is strict JSON.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    // Fastify's own JSON parser answers an empty body with an error; here the handler sees an
    // undefined body instead.
    if (body === "") {
      done(null, undefined);
      return;
    }
    jsonParser(request, String(body), done);
  });

  // Defaults for every reply; media and the app's files set their own caching.
  installBaseHeaders(app);
  // Browsers send a preflight without the Authorization header, so this route must stay outside
  // the guarded scope below. They may reuse the answer for 600 seconds.
  app.options("/*", (_request, reply) => {
    reply
      .status(204)
      .header("Access-Control-Allow-Methods", "GET, HEAD, POST, PUT, DELETE")
      .header("Access-Control-Allow-Headers", "Authorization, Content-Type, Accept, Range")
      .header("Access-Control-Max-Age", "600")
      .send();
  });

  const users = new Users(ctx.db, settings.latestAppVersion, ctx.now);
  const codes = new OneTimeCodes(ctx.db, secret, settings.fixedOtp, ctx.now);
  const tries = new SignInTries(ctx.db, settings.rateLimits, ctx.now);

  // One instance goes to both the guard and the hooks below, so they work on the same kept
  // replies.
  const cache = new ReplyCache();
  staticRoutes(app, settings, ctx.links);
  mediaRoutes(app, settings.mediaDir);
  // Registered as a plugin of its own: hooks added in the next scope do not reach it, so signing
  // in needs no earlier sign-in.
  app.register(async (open) => authRoutes(open, ctx, users, codes, tries));
  app.register(async (scope) => {
    // Keep this ahead of the cache's hooks and the routes: Fastify runs hooks of one stage in the
    // order they were added.
    requireListener(scope, ctx, cache);
    cache.installHooks(scope);
    userRoutes(scope, ctx, users);
    homeRoutes(scope, ctx);
    searchRoutes(scope, ctx);
    artistRoutes(scope, ctx, users);
    albumRoutes(scope, ctx);
    collectionRoutes(scope, ctx, users);
    musicRoutes(scope, ctx);
    playlistRoutes(scope, ctx);
    libraryRoutes(scope, ctx);
  });
  return app;
}

/** Opens the database (seeding an empty one), starts listening and gives the address. */
export async function startServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  // The merge is shallow: an override replaces a nested setting whole, and one given as undefined
  // replaces the default too.
  const settings = checkSettings({ ...defaultSettings(), ...overrides });
  // Done before the database is opened, so a failure here leaves nothing to close.
  await ensureMedia(settings.mediaDir);
  const db = openDatabase(settings.dbPath);
  try {
    seedIfEmpty(db);
  } catch (error) {
    // The caller never gets a handle when seeding fails, so the database has to be closed here.
    db.close();
    throw error;
  }
  // Handed to the context and the catalogue before it has a base; both hold this same object, so
  // setBase below reaches them.
  const links = new Links();
  const secret = tokenSecret(db, settings.tokenSecret);
  const ctx: ServerContext = {
    db,
    settings,
    tokens: new TokenService(
      secret,
      settings.accessTtlSeconds,
      settings.refreshTtlSeconds,
      new RefreshTokens(db),
    ),
    links,
    catalogue: new Catalogue(db, links),
    // A function, not a fixed date, so each use reads the current time.
    now: () => new Date(),
  };
  const app = buildApp(ctx, secret);
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    // Reached when, say, the port is taken: both resources are released, then the original error
    // goes to the caller.
    await app.close();
    db.close();
    throw error;
  }
  const port = (app.server.address() as AddressInfo).port;
  const url = derivedOrigin(settings.host, port, settings.tlsCertPath !== null);
  // A configured public address wins over the derived one, for instance behind a proxy; the
  // returned url stays the derived one.
  links.setBase(settings.publicUrl ?? url);
  return {
    url,
    port,
    app,
    // The app goes first, so that requests still finishing find the database open.
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
