import { readFileSync } from "node:fs";
import type { Server } from "node:http";
import type { Server as SecureServer } from "node:https";
import type { FastifyHttpOptions, FastifyHttpsOptions } from "fastify";
import { type Settings, SettingsError } from "../settings.ts";
import { clientErrorHandler, frameworkErrors } from "./headers.ts";

// Requests are checked against their time limit this often (Node's default is 30 s).
const CHECK_INTERVAL_MS = 1000;

function pem(name: string, path: string): Buffer {
  try {
    return readFileSync(path);
  } catch {
    throw new SettingsError(`${name} names ${path}, which cannot be read`);
  }
}

/** The framework's options from the settings: limits, time limits and, when set, HTTPS. */
export function serverOptions(settings: Settings): FastifyHttpOptions<Server> {
  const node = {
    // Headers must arrive within the first part of the request's time; the body by its end.
    headersTimeout: Math.min(10_000, settings.requestTimeoutMs),
    connectionsCheckingInterval: CHECK_INTERVAL_MS,
  };
  const common = {
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    requestTimeout: settings.requestTimeoutMs,
    forceCloseConnections: true,
    clientErrorHandler,
    frameworkErrors,
    routerOptions: { maxParamLength: 200 },
  } as const;
  if (settings.tlsCertPath === null || settings.tlsKeyPath === null) {
    return { ...common, http: node };
  }
  const secure: FastifyHttpsOptions<SecureServer> = {
    ...common,
    https: {
      ...node,
      cert: pem("SORVELTA_TLS_CERT", settings.tlsCertPath),
      key: pem("SORVELTA_TLS_KEY", settings.tlsKeyPath),
    },
  };
  // The HTTPS server is the HTTP one over TLS; nothing here reads what differs between them.
  return secure as unknown as FastifyHttpOptions<Server>;
}
