// `tsx server/src/revoke.ts <phone number>`: signs a listener out on every device. Their
// refresh tokens renew nothing from now on; access tokens already given lapse within minutes.
import { pathToFileURL } from "node:url";
import { RefreshTokens } from "./auth/RefreshTokens.ts";
import { openDatabase } from "./db/database.ts";
import { Users } from "./db/Users.ts";
import { readSettings } from "./settings.ts";

/** Revokes every refresh token of the listener with that number; null when there is none. */
export function revokeSignIns(dbPath: string, phone: string): number | null {
  const db = openDatabase(dbPath);
  try {
    const user = new Users(db, "", () => new Date()).byPhone(phone);
    return user ? new RefreshTokens(db).revokeListener(user.id) : null;
  } finally {
    db.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const phone = process.argv[2] ?? "";
  if (!/^\d{6,15}$/.test(phone)) {
    console.error("Usage: tsx server/src/revoke.ts <phone number, digits only>");
    process.exit(2);
  }
  const revoked = revokeSignIns(readSettings(process.env).dbPath, phone);
  if (revoked === null) {
    console.error(`Sorvelta: no listener with the number ${phone}`);
    process.exit(1);
  }
  console.log(`Sorvelta: ${revoked} sign-in(s) of +${phone} revoked`);
}
